/*
 * Checks a counter of rounds that hands out checks, each telling its holder whether the round it
 * was taken in is still the latest. next() starts a round and thereby ends the earlier ones, while
 * current() joins the running round; checkOf applies the same idea to a number kept elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { Ticket, checkOf } from '@/util/ticket';

describe('Ticket', () => {
  it.each([
    { name: 'no newer round', after: (_: Ticket) => undefined, still: true },
    { name: 'a newer round', after: (t: Ticket) => void t.next(), still: false },
    { name: 'a look at the current round', after: (t: Ticket) => void t.current(), still: true },
  ])('a check taken by next() after $name is $still', ({ after, still }) => {
    const ticket = new Ticket();
    const check = ticket.next();
    after(ticket);
    expect(check()).toBe(still);
  });

  it('gives current() a check of the round in force, which the next round ends', () => {
    const ticket = new Ticket();
    const first = ticket.next();
    const same = ticket.current();
    expect([first(), same()]).toEqual([true, true]);
    const second = ticket.next();
    expect([first(), same(), second()]).toEqual([false, false, true]);
    // Two next() calls make two rounds; current() added none.
    expect(ticket.round).toBe(2);
  });

  it('checks a number read from elsewhere against the one it read first', () => {
    let count = 4;
    const check = checkOf(() => count);
    expect(check()).toBe(true);
    count = 5;
    expect(check()).toBe(false);
  });
});
