/**
 * A facility that a page set does not carry (the portal has no maps): every
 * use fails at once, as a missing device facility would, instead of loading
 * code that nothing of the page set calls.
 */
import { methodsByName } from "./methods";

export function absent<T extends object>(facility: string): T {
  return methodsByName<T>(() => () => {
    throw new Error(`${facility} is not part of this app.`);
  });
}
