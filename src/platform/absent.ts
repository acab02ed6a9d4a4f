/**
 * A facility that a page set does not carry (the portal has no maps): every
 * use fails at once, as a missing device facility would, instead of loading
 * code that nothing of the page set calls.
 */
export function absent<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      // Not a thenable: awaiting the facility itself must not call it.
      if (key === "then" || typeof key !== "string") return undefined;
      return () => {
        throw new Error(`${facility} is not part of this app.`);
      };
    },
  });
}
