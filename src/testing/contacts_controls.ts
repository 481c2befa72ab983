// The address book of the test build: a fake whose permission and creates a browser test scripts
// through `window.__app.contacts`, and whose created contacts it reads back.
import { FakeContacts } from '@/platform/contacts/contacts_fake';
import { setContactsUnit, type ContactsAnswer, type ContactsStatus } from '@/platform/contacts/contacts_unit';

const contacts = new FakeContacts();
setContactsUnit(contacts);

export const controls = {
  contacts: {
    setStatus: (status: ContactsStatus) => {
      contacts.status = status;
    },
    /** The answers of the next permission requests, in turn. */
    answerRequest: (...answers: ContactsAnswer[]) => contacts.answerRequests(answers),
    failCreates: (indices: number[]) => contacts.failCreates(indices),
    /** The create of that attempt waits for `releaseCreate`, so a run can be seen half done. */
    holdCreate: (index: number) => contacts.holdAt(index),
    releaseCreate: () => contacts.release(),
    created: () => contacts.created.map((contact) => structuredClone(contact)),
    requests: () => [...contacts.requests],
  },
};
