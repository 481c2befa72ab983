import type {
  ContactsAnswer,
  ContactsStatus,
  ContactsUnit,
  NewContact,
} from '@/platform/contacts/contacts_unit';

/** An address book a test scripts: its status, the answer to the next requests, failing creates. */
export class FakeContacts implements ContactsUnit {
  status: ContactsStatus = 'granted';
  readonly created: NewContact[] = [];
  readonly requests: ContactsAnswer[] = [];
  #answers: ContactsAnswer[] = [];
  #failing = new Set<number>();
  #attempts = 0;
  #heldAt: number | undefined;
  #release: (() => void) | undefined;

  /** The answers the next requests give, in turn; a granted answer also opens the status. */
  answerRequests(answers: readonly ContactsAnswer[]): void {
    this.#answers = [...answers];
  }

  /** The creates, counted from 0 in the order they are attempted, that reject. */
  failCreates(indices: readonly number[]): void {
    this.#failing = new Set(indices);
    this.#attempts = 0;
  }

  /** The create of that attempt (from 0) waits until `release`, so a run can be seen half done. */
  holdAt(index: number): void {
    this.#heldAt = index;
  }

  release(): void {
    this.#heldAt = undefined;
    this.#release?.();
    this.#release = undefined;
  }

  permissionStatus(): Promise<ContactsStatus> {
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<ContactsAnswer> {
    const answer = this.#answers.shift() ?? (this.status === 'granted' ? 'granted' : 'denied');
    this.requests.push(answer);
    if (answer === 'granted') this.status = 'granted';
    else if (answer === 'permanentlyDenied') this.status = 'permanentlyDenied';
    return Promise.resolve(answer);
  }

  async createContact(contact: NewContact): Promise<void> {
    const attempt = this.#attempts;
    this.#attempts += 1;
    if (attempt === this.#heldAt) await new Promise<void>((resolve) => (this.#release = resolve));
    if (this.#failing.has(attempt)) throw new Error('the address book refused the contact');
    this.created.push(contact);
  }
}
