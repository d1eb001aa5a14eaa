// An in-memory stand-in for the platform's secure store, for Jest: real reads and writes, plus
// a switch that makes every call fail like a broken keychain.
export function createMemorySecureStore() {
  const values = new Map<string, string>();
  let failing = false;
  const guard = () => {
    if (failing) throw new Error('secure store unavailable');
  };
  return {
    // Lets spies on these functions reach the modules that import them.
    __esModule: true,
    values,
    fail(on = true) {
      failing = on;
    },
    async getItemAsync(key: string) {
      guard();
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItemAsync(key: string, value: string) {
      guard();
      values.set(key, value);
    },
    async deleteItemAsync(key: string) {
      guard();
      values.delete(key);
    },
  };
}

export type MemorySecureStore = ReturnType<typeof createMemorySecureStore>;
