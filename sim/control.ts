/**
 * The control interface under `/__sim/`, for tests and demos:
 * - POST /__sim/reset                      fresh demo data, empty request log, no scripts
 * - POST /__sim/script  {op, word|body|status|twice|once|delayMs|times|drop}  (delayMs alone: the operation's own answer, later)
 * - GET  /__sim/requests[?op=name]         the log of operations received
 * - GET  /__sim/state/<area>               an area's state
 * - POST /__sim/state/<area>  {...}        merge fields into an area's state
 * Areas add their own: POST /__sim/push {uhid?, title, message} (notifications) sends a push message.
 */
import { answer, defineArea } from "./core";

export default defineArea({
  name: "control",
  seed: () => ({}),
  install(reg) {
    reg.route("/__sim/", ({ sim, req, body }, rest) => {
      if (rest === "reset" && req.method === "POST") {
        sim.reset();
        return answer.once({ ok: true });
      }
      if (rest === "script" && req.method === "POST") {
        const { op, ...s } = body;
        sim.script(String(op), s);
        return answer.once({ ok: true });
      }
      if (rest === "requests") {
        const op = req.query.get("op");
        const own = (r: { path: string }) => !r.path.startsWith("/__sim/");
        return answer.once(sim.requests.filter((r) => own(r) && (!op || r.op === op)));
      }
      if (rest.startsWith("state/")) {
        const area = rest.slice("state/".length);
        if (!(area in sim.state)) return answer.notFound();
        if (req.method === "POST") Object.assign(sim.state[area], body);
        return answer.once(sim.state[area]);
      }
      return answer.notFound();
    });
  },
});
