/*
 * Turns the phone's address book into the app's plain contact records, asking Android's permission
 * through expo-contacts and leaving name order to the library's given-name sort.
 */
import { Contact, ContactField, ContactsSortOrder, requestPermissionsAsync } from 'expo-contacts';
import { openSettings } from 'expo-linking';

import type { Contacts, ContactsPermission, PhoneContact } from './types';

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

export const contacts = {
  async requestPermission(): Promise<ContactsPermission> {
    const { status } = await requestPermissionsAsync();
    // Undetermined counts as denied too.
    return status === 'granted' ? 'granted' : 'denied';
  },
  async getContacts() {
    const found = await Contact.getAllDetails(FIELDS, { sortOrder: ContactsSortOrder.GivenName });
    // An empty name becomes undefined; blank numbers drop out, possibly leaving an empty list.
    return found.map((contact): PhoneContact => ({
      id: contact.id,
      name: contact.fullName || undefined,
      phoneNumbers: (contact.phones ?? []).map((phone) => phone.number ?? '').filter(Boolean),
    }));
  },
  canOpenSettings: true,
  openSettings: () => openSettings(),
} satisfies Contacts;
