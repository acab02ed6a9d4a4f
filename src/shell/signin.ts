/** The bindings of the sign-in page, made at its page init. */
import { byId, onEnter } from "../kit/dom";
import { home } from "../service";
import { loginFunction } from "../service/signin";
import type { Feature, SigninGroup } from "../kit/feature";
import { perDocument } from "../kit/lifetime";
import { signinBindings } from "./features";

/**
 * Every block of class `home` goes to the dashboard and does nothing else.
 * Caught on the way down to the block, so it also holds for pages that the
 * portal adds later, and no handler on the block itself runs.
 */
function bindHomeBlocks(): void {
  const root = byId("pages") ?? document.body;
  if (root.dataset.homeBound) return;
  root.dataset.homeBound = "1";
  root.addEventListener(
    "click",
    (e) => {
      const block = (e.target as Element | null)?.closest?.(".home");
      if (!block || !root.contains(block)) return;
      e.stopPropagation();
      e.preventDefault();
      home();
    },
    { capture: true },
  );
}

function bindSigninForm(): void {
  byId("proceed")?.addEventListener("click", loginFunction);
  onEnter("userid", () => byId("pwd")?.focus());
  onEnter("pwd", loginFunction);
}

/** The groups of the sign-in page's bindings in the page's order; the shell binds the HOME blocks and the form, the features the rest. */
const SIGNIN_GROUPS: readonly SigninGroup[] = ["callButtons", "selfService", "homeBlocks", "signInForm", "codeBoxes"];

const OWN: Partial<Record<SigninGroup, () => void>> = { homeBlocks: bindHomeBlocks, signInForm: bindSigninForm };

const page = perDocument(() => ({ bound: false }));

/** The page init of `ptportlogin`: every group, in its order. */
export function bindSigninPage(): void {
  for (const group of SIGNIN_GROUPS) {
    OWN[group]?.();
    for (const bind of signinBindings(group)) bind();
  }
  page().bound = true;
}

/** Features that arrive after the page's init bind their groups then, in the same order. */
export function bindLateSigninGroups(features: readonly Feature[]): void {
  if (!page().bound) return;
  for (const group of SIGNIN_GROUPS) for (const bind of signinBindings(group, features)) bind();
}
