/*
 * Connects the app's contacts interface to the Capacitor contacts plugin. Permission states pass
 * through one of two translations, depending on whether the app merely looked or actually asked; a
 * new contact is reshaped into the plugin's nested form.
 */
import { Contacts, PhoneType, PostalAddressType, type PermissionStatus } from '@capacitor-community/contacts';
import type {
  ContactsAnswer,
  ContactsStatus,
  ContactsUnit,
  NewContact,
} from '@/platform/contacts/contacts_unit';

type PluginState = PermissionStatus['contacts'];

/** A check: "denied" means the system will not ask again; the prompts mean it still may. */
export function statusOfCheck(state: PluginState): ContactsStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'undetermined';
  }
}

/** The answer to a request: anything short of a grant is a refusal this time. */
export function answerOfRequest(state: PluginState): ContactsAnswer {
  // Unlike a check, this never gives 'permanentlyDenied': 'denied' and 'prompt' both come out as
  // 'denied', while a check tells them apart as 'permanentlyDenied' and 'undetermined'.
  return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
}

export class CapacitorContacts implements ContactsUnit {
  async permissionStatus(): Promise<ContactsStatus> {
    return statusOfCheck((await Contacts.checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsAnswer> {
    return answerOfRequest((await Contacts.requestPermissions()).contacts);
  }

  async createContact(contact: NewContact): Promise<void> {
    // Every phone is sent as mobile and every address as home, whatever its label says; the
    // caller's own label travels beside the type.
    await Contacts.createContact({
      contact: {
        name: { given: contact.givenName },
        organization: { company: contact.company },
        phones: contact.phones.map((phone) => ({
          type: PhoneType.Mobile,
          label: phone.label,
          number: phone.number,
        })),
        postalAddresses: contact.postalAddresses.map((address) => ({
          type: PostalAddressType.Home,
          label: address.label,
          street: address.street,
          city: address.city,
          region: address.region,
          postcode: address.postcode,
          country: address.country,
        })),
      },
    });
  }
}
