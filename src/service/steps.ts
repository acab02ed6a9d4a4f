/**
 * A step of another subsystem that a feature runs by its name (the profile
 * load after a photo upload), without importing that subsystem. The shell,
 * which knows the installed features, answers the lookup.
 */
import type { SessionSteps, StepName } from "../kit/feature";

type Lookup = <K extends StepName>(name: K) => SessionSteps[K] | undefined;

let lookup: Lookup = () => undefined;

export function answerStepsWith(find: Lookup): void {
  lookup = find;
}

/** The step a feature provides under this name, or undefined where none does. */
export function namedStep<K extends StepName>(name: K): SessionSteps[K] | undefined {
  return lookup(name);
}
