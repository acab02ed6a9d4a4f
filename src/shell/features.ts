/**
 * The features installed in this document: those of the first screen at
 * start, the portal's when its chunk arrives. The shell asks here, by name,
 * for what a feature declared it answers.
 */
import type { Feature, SessionSteps, SigninGroup, StepName } from "../kit/feature";
import { perDocument } from "../kit/lifetime";
import { answerStepsWith } from "../service/steps";

const installed = perDocument<Feature[]>(() => []);

/** Two features answering the same tile, step, control or page would leave one of them dead: that is a wiring fault. */
function clash(key: string, a: Feature, b: Feature): never {
  throw new Error(`The ${key} is declared by both ${a.name} and ${b.name}.`);
}

/** What a feature declares it answers, each by kind and name ("tile box3", "step addkey"). */
export function declaredKeys(f: Feature): string[] {
  return [
    ...Object.keys(f.tiles ?? {}).map((k) => `tile ${k}`),
    ...Object.keys(f.controls ?? {}).map((k) => `control ${k}`),
    ...Object.keys(f.steps ?? {}).map((k) => `step ${k}`),
    ...Object.keys(f.backKey ?? {}).map((k) => `back-key row ${k}`),
  ];
}

function checkUnique(list: Feature[]): void {
  const seen = new Map<string, Feature>();
  for (const f of list) {
    for (const key of declaredKeys(f)) {
      const other = seen.get(key);
      if (other && other !== f) clash(key, other, f);
      seen.set(key, f);
    }
  }
}

/** Adds features to the document's list; a feature added twice stays once. */
export function addFeatures(list: readonly Feature[]): Feature[] {
  const fresh = list.filter((f) => !installed().includes(f));
  checkUnique([...installed(), ...fresh]);
  installed().push(...fresh);
  return fresh;
}

export function installedFeatures(): readonly Feature[] {
  return installed();
}

/** What the first installed feature that declares `key` in one of its tables holds there. */
function firstDeclared<T>(table: (f: Feature) => Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  for (const f of installed()) {
    const entry = table(f)?.[key];
    if (entry) return entry;
  }
  return undefined;
}

/** The step a feature provides under this name, or undefined: the chain passes it over. */
export function step<K extends StepName>(name: K): SessionSteps[K] | undefined {
  return firstDeclared((f) => f.steps, name) as SessionSteps[K] | undefined;
}

answerStepsWith(step);

export function tileAction(cls: string): (() => void) | undefined {
  return firstDeclared((f) => f.tiles, cls);
}

/** Every control the features answer on the shared screens, selector and action. */
export function controls(): [selector: string, action: () => void][] {
  return installed().flatMap((f) => Object.entries(f.controls ?? {}));
}

export function backKeyRow(page: string): (() => void) | undefined {
  return firstDeclared((f) => f.backKey, page);
}

/** The rows before the table: true when one of them took the press. */
export function backKeyTaken(): boolean {
  return installed().some((f) => f.backKeyFirst?.() === true);
}

/** The features' bindings of one group of the sign-in page, in the features' order. */
export function signinBindings(group: SigninGroup, among: readonly Feature[] = installed()): (() => void)[] {
  return among.flatMap((f) => (f.signin?.[group] ? [f.signin[group]] : []));
}

export function openFirstLogin(): void {
  for (const f of installed()) f.firstLogin?.();
}
