/**
 * Start the stand-in services alone (`npm run sim`), or with the built app
 * (`npm start`: `--static www`). PORT sets the port (default 8080). With the
 * app, a stand-in doctor joins each video call a few seconds after the patient.
 */
import { createDemoSim } from "./index";
import { createSimServer } from "./node";
import { demoDoctor } from "./ops/teleconsult.demo";

const args = process.argv.slice(2);
const i = args.indexOf("--static");
const root = i >= 0 ? args[i + 1] : undefined;
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

const server = createSimServer(createDemoSim(root ? [demoDoctor(root)] : []), root);
server.listen(port, host, () => {
  const base = `http://${host === "0.0.0.0" ? "localhost" : host}:${port}`;
  console.log(`Stand-in hospital services on ${base}/`);
  if (root) {
    console.log(`Primary edition:  ${base}/index.html`);
    console.log(`Second edition:   ${base}/index1.html`);
    console.log("Demo sign-in: UHID ASHM.10001234, password Demo@1234");
    console.log(`Blood-donor app:  ${base}/donor.html`);
    console.log("Donor sign-in: donor@example.org, password Donor@1234");
    console.log(`A doctor's video call for the demo patient: curl -X POST ${base}/__sim/call, then sign in`);
  }
});
