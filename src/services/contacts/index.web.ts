import type { Contacts, PhoneContact } from './types';

// The Contact Picker API: the browser shows its own list and hands over only what the person
// chose there. Where a browser has none, the contacts are reported as unavailable.
interface PickedContact {
  name?: string[];
  tel?: string[];
}
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function picker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { contacts?: ContactPicker }).contacts;
}

const byName = new Intl.Collator('en-US', { sensitivity: 'base' });

export const contacts = {
  async requestPermission() {
    // The browser asks the person itself when its list opens.
    return picker() ? 'granted' : 'unavailable';
  },
  async getContacts() {
    const source = picker();
    if (!source) return [];
    const picked = await source.select(['name', 'tel'], { multiple: true });
    return picked
      .map((contact, index): PhoneContact => ({
        id: String(index),
        name: contact.name?.find(Boolean),
        phoneNumbers: (contact.tel ?? []).filter(Boolean),
      }))
      .sort((a, b) => byName.compare(a.name ?? '', b.name ?? ''));
  },
  canOpenSettings: false,
  async openSettings() {},
} satisfies Contacts;
