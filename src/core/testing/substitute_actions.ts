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
