// The contacts service: the answer to the permission request (`__permission`) and the address
// book (`__contacts`, in the service's own record shape); `__failNext` fails the next read.
/** The working fake installed for 'expo-contacts'. */
export function contactsFake() {
  type MockContact = { id: string; fullName: string | null; phones?: { number?: string }[] };
  const state = {
    __permission: 'granted' as string,
    __contacts: [] as MockContact[],
    __failNext: null as null | Error,
  };
  return Object.assign(state, {
    ContactField: { FULL_NAME: 'fullName', PHONES: 'phones', GIVEN_NAME: 'givenName' },
    ContactsSortOrder: { GivenName: 'givenName', None: 'none' },
    async requestPermissionsAsync() {
      return { status: state.__permission, granted: state.__permission === 'granted' };
    },
    Contact: {
      async getAllDetails(fields: string[], options?: { sortOrder?: string }) {
        if (state.__failNext) {
          const error = state.__failNext;
          state.__failNext = null;
          throw error;
        }
        const all = state.__contacts.map((contact) => ({ ...contact }));
        if (options?.sortOrder === 'givenName') {
          all.sort((a, b) => (a.fullName ?? '').localeCompare(b.fullName ?? ''));
        }
        return all;
      },
    },
  });
}

export type ContactsFake = ReturnType<typeof contactsFake>;
