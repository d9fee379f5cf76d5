// The secure store: a Map of saved values (`__values`); `__failNext` fails the next call.

/** The working fake installed for 'expo-secure-store'. */
export function secureStoreFake() {
  const values = new Map<string, string>();
  const fake = {
    __values: values,
    __failNext: null as null | Error,
    async setItemAsync(key: string, value: string) {
      if (fake.__failNext) throw takeFailure();
      values.set(key, value);
    },
    async getItemAsync(key: string) {
      if (fake.__failNext) throw takeFailure();
      return values.has(key) ? values.get(key)! : null;
    },
    async deleteItemAsync(key: string) {
      if (fake.__failNext) throw takeFailure();
      values.delete(key);
    },
    isAvailableAsync: async () => true,
  };
  function takeFailure() {
    const error = fake.__failNext!;
    fake.__failNext = null;
    return error;
  }
  return fake;
}

export type SecureStoreFake = ReturnType<typeof secureStoreFake>;
