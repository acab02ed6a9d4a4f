/*
 * Compares a sim given the demo area with a plain one: the first serves the page from disk with
 * the script added before the closing body tag, the second knows neither route.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { createDemoSim } from "../index";
import { send } from "../testing";
import { DEMO_DOCTOR_SCRIPT, demoDoctor } from "./teleconsult.demo";

it("only a demonstration serves the page sets with the stand-in doctor's script", () => {
  const root = mkdtempSync(join(tmpdir(), "pp-demo-"));
  writeFileSync(join(root, "index.html"), "<html><body><p>app</p></body></html>");
  const demo = createDemoSim([demoDoctor(root, 3000)]);
  expect(String(send(demo, "/index.html").body)).toBe(`<html><body><p>app</p><script type="module" src="${DEMO_DOCTOR_SCRIPT}"></script></body></html>`);
  expect(String(send(demo, DEMO_DOCTOR_SCRIPT).body)).toContain('dispatchEvent(new CustomEvent("videoroom"');
  // The route for this page exists, but only `index.html` was written to `root`, so the missing
  // file gives 404.
  expect(send(demo, "/index1.html").status).toBe(404);
  const plain = createDemoSim();
  expect(plain.knows("/index.html")).toBe(false);
  expect(send(plain, DEMO_DOCTOR_SCRIPT).status).toBe(404);
});
