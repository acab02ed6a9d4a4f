/**
 * The web service's feature switches: they enable or grey out the dashboard
 * tiles and their side-panel twins at each sign-in (and the profile's Edit
 * switch reads the same list).
 */
import { patient } from "../service";
import { getFeatureFunct } from "./resource";
import { TILES } from "./tiles";

/**
 * The classes a switch may name: the tile classes, and `demoEdit`, the
 * profile's Edit switch. A tile and its side-panel item carry the same
 * class, so one switch acts on both.
 */
export const SWITCHABLE_CLASSES: readonly string[] = [...TILES.map((t) => t.cls), "demoEdit"];

export interface FeatureSwitch {
  controlid?: unknown;
  status?: unknown;
}

/** The class a `controlid` names, when it is one of ours. Server text never reaches a selector engine. */
export function switchClass(controlid: unknown): string | null {
  if (typeof controlid !== "string") return null;
  const m = /^\.([A-Za-z][A-Za-z0-9_-]*)$/.exec(controlid.trim());
  return m && SWITCHABLE_CLASSES.includes(m[1]) ? m[1] : null;
}

/** true enables, false disables, null leaves the controls as they are. */
export function switchState(status: unknown): boolean | null {
  if (status === "True" || status === "1" || status === 1 || status === true) return true;
  if (status === "False" || status === "0" || status === 0 || status === false) return false;
  return null;
}

export const DISABLED = "ui-disabled";

/** Switched-off controls only: other screens' greyed controls keep their own handling. */
const switchedOff = SWITCHABLE_CLASSES.map((c) => `.${c}.${DISABLED}`).join(", ");

export function isDisabled(el: Element | null): boolean {
  return !!el?.closest?.(switchedOff);
}

let guarded = false;

/** A greyed control is deaf: its taps stop here, before any binding sees them. */
function guardDisabledTaps(): void {
  if (guarded) return;
  guarded = true;
  document.addEventListener(
    "click",
    (e) => {
      if (isDisabled(e.target as Element | null)) {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    },
    true,
  );
}

export function setEnabled(cls: string, enabled: boolean): void {
  for (const el of Array.from(document.getElementsByClassName(cls))) {
    el.classList.toggle(DISABLED, !enabled);
    if (enabled) el.removeAttribute("aria-disabled");
    else el.setAttribute("aria-disabled", "true");
  }
}

/**
 * Walks the switch list in order, the later entry winning; a control that
 * no entry names keeps its state. `only` limits the walk to one class.
 */
export function applyFeatureSwitches(list: unknown, only?: string, onEach?: (cls: string, enabled: boolean) => void): void {
  if (!Array.isArray(list)) return;
  guardDisabledTaps();
  for (const entry of list as FeatureSwitch[]) {
    if (!entry || typeof entry !== "object") continue;
    const cls = switchClass(entry.controlid);
    const state = switchState(entry.status);
    if (!cls || state === null || (only && cls !== only)) continue;
    setEnabled(cls, state);
    onEach?.(cls, state);
  }
}

/** The feature-switch request of every sign-in. */
export function getFeatureDashboard(): void {
  getFeatureFunct(patient(), (list) => applyFeatureSwitches(list));
}
