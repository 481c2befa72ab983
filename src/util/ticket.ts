// A numbered round of work, so that a reply can tell whether it still belongs to the round it was
// asked for. A newer round, or an end of all rounds, turns every earlier check false.

/** True while no newer round has started since the check was taken. */
export type TicketCheck = () => boolean;

/** A check that stays true while `read()` gives the number it gave when the check was taken. */
export function checkOf(read: () => number): TicketCheck {
  const taken = read();
  return () => read() === taken;
}

export class Ticket {
  #round = 0;

  /** The current round's number; it only grows. */
  get round(): number {
    return this.#round;
  }

  /** Starts a new round and gives its check; every check taken before turns false. */
  next(): TicketCheck {
    this.#round += 1;
    return this.current();
  }

  /** The check of the current round, without starting a new one. */
  current(): TicketCheck {
    return checkOf(() => this.#round);
  }
}
