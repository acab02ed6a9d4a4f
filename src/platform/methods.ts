/**
 * A facility that answers every method name with the function `method`
 * makes for it. It is no thenable: awaiting the facility itself must not
 * call it.
 */
export function methodsByName<T extends object>(method: (name: string) => (...args: unknown[]) => unknown): T {
  return new Proxy({} as T, {
    get(_, key) {
      if (key === "then" || typeof key !== "string") return undefined;
      return method(key);
    },
  });
}
