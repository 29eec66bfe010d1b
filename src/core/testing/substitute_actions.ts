// A feature's actions for a test: the methods the case gives; any other one, called, rejects
// with an error naming it, so a case shows what it forgot to give.
export function substituteActions<T extends object>(given: Partial<T> = {}): T {
  return new Proxy(given, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof target];
      // Not a method: nothing reads a substitute as a promise or by a symbol.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return () => Promise.reject(new Error(`actions: ${key} is not given in this test`));
    },
  }) as T;
}

/** `actions` with some methods of a test's own; every other call goes to `actions` as it is. */
export function overridingActions<T extends object>(actions: T, overrides: Partial<T>): T {
  return new Proxy(actions, {
    get(target, key) {
      if (key in overrides) return overrides[key as keyof T];
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
