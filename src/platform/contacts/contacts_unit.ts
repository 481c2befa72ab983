import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { WebContacts } from '@/platform/contacts/contacts_web';

export type ContactsStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';
export type ContactsAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface NewContact {
  givenName: string;
  phones: ReadonlyArray<{ label: string; number: string }>;
  company: string;
  postalAddresses: ReadonlyArray<{
    label: string;
    street: string;
    city: string;
    region: string;
    postcode: string;
    country: string;
  }>;
}

/** The device's address book: its permission and the creation of one contact. */
export interface ContactsUnit {
  permissionStatus(): Promise<ContactsStatus>;
  requestPermission(): Promise<ContactsAnswer>;
  /** Rejects when the contact could not be created. */
  createContact(contact: NewContact): Promise<void>;
}

// The device body pulls in the contacts plugin, so it loads only on a phone.
class DeferredCapacitorContacts implements ContactsUnit {
  readonly #body = import('@/platform/contacts/contacts_capacitor').then((m) => new m.CapacitorContacts());

  async permissionStatus(): Promise<ContactsStatus> {
    return (await this.#body).permissionStatus();
  }

  async requestPermission(): Promise<ContactsAnswer> {
    return (await this.#body).requestPermission();
  }

  async createContact(contact: NewContact): Promise<void> {
    return (await this.#body).createContact(contact);
  }
}

const slot = unitSlot<ContactsUnit>(() =>
  nativePlatform() === 'web' ? new WebContacts() : new DeferredCapacitorContacts(),
);

export const contactsUnit = slot.get;
export const setContactsUnit = slot.set;
