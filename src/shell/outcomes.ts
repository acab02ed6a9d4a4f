/**
 * The shell's side of a sign-in: what an accepted answer leads to lives in
 * the portal (`session.ts`), fetched only when it is needed.
 */
import { setSignInHandlers } from "../service/signin";
import { openFirstLogin } from "./features";
import { lazyModule } from "../platform/deferred";
import { loadPortal } from "./lazy";

const sessionModule = lazyModule(() => import("./session"));

function session() {
  return loadPortal().then(sessionModule);
}

/** Hands the outcomes of a sign-in to the patient session and the first-sign-in page. */
export function wireSignIn(): void {
  setSignInHandlers({
    accepted: (start) => session().then((s) => s.startSession(start)),
    firstLogin: () => loadPortal().then(openFirstLogin),
    // The rest of the app arrives before the request; the push steps wait for an accepted answer.
    beforeAutomatic: () => session().then(() => undefined),
    // Fetched beside the sign-in request, so the dashboard opens with its answer; a failure shows when the answer needs the portal.
    beforeTyped: () => void session().catch(() => {}),
  });
}
