/**
 * The bindings of the sign-in page, and the shell's side of a sign-in: what
 * an accepted answer leads to lives in the portal (`session.ts`), fetched
 * only when it is needed.
 */
import { byId } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { changePage } from "../kit/pages";
import { home } from "../service";
import { loginFunction, setSignInHandlers } from "../service/signin";
import { bindSelfServiceControls, bindSelfServiceKeys } from "../selfservice/signin";
import { loadPortal } from "./lazy";

function session() {
  return loadPortal().then(() => import("./session"));
}

/** Hands the outcomes of a sign-in to the patient session and the first-sign-in page. */
export function wireSignIn(): void {
  setSignInHandlers({
    accepted: (start) => session().then((s) => s.startSession(start)),
    firstLogin: () =>
      loadPortal().then(() => {
        setFloatingValue(byId<HTMLInputElement>("txt_flPass"), "");
        setFloatingValue(byId<HTMLInputElement>("txt_flPassConf"), "");
        changePage("page_FirstLogin");
      }),
    beforeAutomatic: (uhid) =>
      session().then((s) => {
        try {
          s.beforeAutomaticLogin(uhid);
        } catch (e) {
          // A push step that breaks must not keep the patient from signing in.
          console.error(e);
        }
      }),
  });
}

/** Run `fn` when Enter is released in a field. */
export function onEnter(id: string, fn: () => void): void {
  byId(id)?.addEventListener("keyup", (e) => {
    const k = e as KeyboardEvent;
    if (k.key === "Enter" || k.keyCode === 13) fn();
  });
}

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

/**
 * The page init of `ptportlogin` binds these groups, in this order. Each
 * feature that owns controls of this page adds its group at its place.
 */
export const signinPageBindings: (() => void)[] = [
  // The call window's buttons (tele-consultation).
  // The forgot-password and sign-up controls, and the sign-up field filters (self-service).
  bindSelfServiceControls,
  bindHomeBlocks,
  bindSigninForm,
  // The digit boxes, the one-time-password boxes and the new-password fields (self-service).
  bindSelfServiceKeys,
];

export function bindSigninPage(): void {
  for (const bind of signinPageBindings) bind();
}
