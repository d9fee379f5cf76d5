// The phone's contacts, read only: who the user can reach, with their phone numbers.
// Every platform variant of this facility is pinned to it with `satisfies`.

/** "unavailable": this device offers no contacts at all (a browser without a picker). */
export type ContactsPermission = 'granted' | 'denied' | 'unavailable';

export interface PhoneContact {
  id: string;
  /** Absent when the contact has no name. */
  name?: string;
  /** The number texts as the contact holds them, in its order. */
  phoneNumbers: string[];
}

export interface Contacts {
  requestPermission(): Promise<ContactsPermission>;
  /** Names and phone numbers, sorted by first name. */
  getContacts(): Promise<PhoneContact[]>;
  /** Whether there is a system settings page where access can be granted. */
  readonly canOpenSettings: boolean;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
