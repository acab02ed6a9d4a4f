/**
 * The stand-in doctor of a demonstration (`npm start` only): the page sets
 * are served with one more script, which plays the doctor's side of the
 * video room a few seconds after the patient's own view has opened, as the
 * video platform's callbacks arrive in the browser build (`videoroom` events
 * on `document`). The built page sets themselves know nothing of it.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { answer, defineArea } from "../core";

export const DEMO_DOCTOR_SCRIPT = "/__sim/demo-doctor.js";

/** Plain browser script; it only listens to the page and dispatches room events. */
function doctorScript(joinAfterMs: number): string {
  return `// Stand-in doctor: joins the call ${joinAfterMs} ms after the patient's own view opens.
const inCall = () => !!document.querySelector(".pp-video-local");
let timer = 0;
const room = (event) => document.dispatchEvent(new CustomEvent("videoroom", { detail: { event } }));
new MutationObserver(() => {
  if (inCall() && !timer) {
    timer = setTimeout(() => {
      if (!inCall()) return;
      room("user-connected");
      room("stream-subscribed");
    }, ${joinAfterMs});
  } else if (!inCall() && timer) {
    clearTimeout(timer);
    timer = 0;
  }
}).observe(document.body, { childList: true, subtree: true });
`;
}

/** The page sets of `root`, each with the stand-in doctor's script added. */
export function demoDoctor(root: string, joinAfterMs = 4000) {
  return defineArea({
    name: "demoDoctor",
    seed: () => ({}),
    install(reg) {
      reg.route(DEMO_DOCTOR_SCRIPT, () => answer.raw(doctorScript(joinAfterMs), "text/javascript; charset=utf-8"));
      for (const pageSet of ["index.html", "index1.html"]) {
        reg.route(`/${pageSet}`, (_ctx, rest) => {
          const file = join(root, pageSet);
          if (rest !== "" || !existsSync(file)) return answer.notFound();
          const page = readFileSync(file, "utf8").replace("</body>", `<script type="module" src="${DEMO_DOCTOR_SCRIPT}"></script></body>`);
          return answer.html(page);
        });
      }
    },
  });
}
