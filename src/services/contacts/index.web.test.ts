/*
 * Checks the web contacts with and without a picker on `navigator`. The first case relies on the
 * test page having none; the second installs a fake one.
 */
import { contacts } from './index.web';

afterEach(() => {
  // Works only because the fake is defined as configurable; otherwise the property could not be
  // deleted.
  delete (navigator as { contacts?: unknown }).contacts;
});

describe('contacts on the web', () => {
  it('reports contacts unavailable where the browser has no picker, with no settings page', async () => {
    expect(await contacts.requestPermission()).toBe('unavailable');
    expect(await contacts.getContacts()).toEqual([]);
    expect(contacts.canOpenSettings).toBe(false);
  });

  it("takes the people chosen in the browser's picker, sorted by name", async () => {
    const select = jest.fn(async () => [
      { name: ['Sam Rivers'], tel: ['+44 7700 900 123', '2'] },
      { name: [], tel: ['0123'] },
      { name: ['alex moon'], tel: [] },
    ]);
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
    expect(await contacts.requestPermission()).toBe('granted');
    // Ids are positions in the picker's order, given before sorting, so Sam keeps '0' but comes
    // last. A missing name sorts as empty text, hence first.
    expect(await contacts.getContacts()).toEqual([
      { id: '1', name: undefined, phoneNumbers: ['0123'] },
      { id: '2', name: 'alex moon', phoneNumbers: [] },
      { id: '0', name: 'Sam Rivers', phoneNumbers: ['+44 7700 900 123', '2'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });
});
