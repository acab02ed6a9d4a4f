/**
 * The shell's side of a sign-in: what an accepted answer leads to lives in
 * the portal (`session.ts`), fetched only when it is needed.
 */
import { setSignInHandlers } from "../service/signin";
import { openFirstLogin } from "./features";
import { loadPortal } from "./lazy";

function session() {
  return loadPortal().then(() => import("./session"));
}

/** Hands the outcomes of a sign-in to the patient session and the first-sign-in page. */
export function wireSignIn(): void {
  setSignInHandlers({
    accepted: (start) => session().then((s) => s.startSession(start)),
    firstLogin: () => loadPortal().then(openFirstLogin),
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
