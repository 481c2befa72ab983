import type {
  ContactsAnswer,
  ContactsStatus,
  ContactsUnit,
  NewContact,
} from '@/platform/contacts/contacts_unit';

/** The web has no address book: a simulated one for the app's run, always open, that keeps what it gets. */
export class WebContacts implements ContactsUnit {
  readonly created: NewContact[] = [];

  permissionStatus(): Promise<ContactsStatus> {
    return Promise.resolve('granted');
  }

  requestPermission(): Promise<ContactsAnswer> {
    return Promise.resolve('granted');
  }

  createContact(contact: NewContact): Promise<void> {
    this.created.push(contact);
    return Promise.resolve();
  }
}
