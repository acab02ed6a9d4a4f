// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkSources, type RuleKind } from "./check-imports";

/** A small tree that keeps every rule: the entry, the root, the shell, two features, the donor app, the floors. */
const SOUND: Record<string, string> = {
  "editions/sdnewScript.ts": 'import { startApp } from "../app/start";\nimport { primaryEdition } from "./primary";\nstartApp(primaryEdition);',
  "editions/a.ts": 'import { startDonorApp } from "../donor";\nstartDonorApp();',
  "editions/primary.ts": 'import type { Edition } from "../service/edition";\nexport const primaryEdition = {} as Edition;',
  "app/start.ts": 'import { startShell } from "../shell/app";\nexport const startApp = (e: unknown) => startShell(() => import("./portal"), e);',
  "app/portal.ts": 'import { feature as booking } from "../appointments/booking.feature";\nexport const features = [booking];',
  "shell/app.ts": 'import type { Feature } from "../kit/feature";\nimport { request } from "../service/request";\nexport const startShell = (_load: () => Promise<{ features: Feature[] }>, _e: unknown) => request();',
  "appointments/booking.feature.ts": 'import { checkIn } from "../teleconsult/checkin";\nimport { pageHeader } from "../kit/header";\nexport const feature = { checkIn, pageHeader };',
  "teleconsult/checkin.ts": 'import { request } from "../service/request";\nexport const checkIn = () => request();',
  "service/request.ts": 'import { platform } from "../platform";\nimport "../kit/dom";\nexport const request = () => platform();',
  "service/edition.ts": "export interface Edition { name: string }",
  "kit/feature.ts": 'import type { TemplateResult } from "lit-html";\nexport interface Feature { screens(): TemplateResult }',
  "kit/header.ts": 'import { icon } from "./icons";\nexport const pageHeader = () => icon();',
  "kit/icons.ts": "export const icon = () => 1;",
  "kit/dom.ts": "export const byId = () => null;",
  "platform/index.ts": 'import type { Store } from "./storage";\nexport const platform = () => ({}) as Store;',
  "platform/storage.ts": "export interface Store { get(): string }",
  "donor/index.ts": 'import { byId } from "../kit/dom";\nimport { platform } from "../platform";\nexport const startDonorApp = () => [byId, platform];',
  "styles/base.css": "",
  "appointments/booking.test.ts": 'import { features } from "../app/portal";\nimport { startShell } from "../shell/app";\nimport { sim } from "../testing/harness";\nexport { features, startShell, sim };',
  "testing/harness.ts": 'import { startApp } from "../app/start";\nexport const sim = startApp;',
};

/**
 * Lays the changes over SOUND and checks the result in memory, without reading the disk. A path
 * SOUND already has is replaced, a new path is added, and null takes a file out. Since SOUND on
 * its own gives no violation, whatever comes back is caused by the changes.
 */
function check(changes: Record<string, string | null>) {
  const tree = new Map(Object.entries({ ...SOUND, ...changes }).filter((e): e is [string, string] => e[1] !== null));
  return checkSources(tree);
}

/**
 * Reduces the violations to their kinds, so that the table below does not depend on the wording of
 * messages.
 */
const kinds = (changes: Record<string, string | null>) => check(changes).map((v) => v.kind);

describe("the import check", () => {
  it("passes a tree that keeps the rules, tests and type-only loops included", () => {
    // The baseline the failing cases rest on: if the unchanged tree reported anything, a case
    // could pass for the wrong reason. It also covers what must stay allowed: one feature calling
    // another (booking uses check-in), a test reaching up into the app and the shell, and a
    // package import such as lit-html, which is skipped because it is not a relative path.
    expect(check({})).toEqual([]);
    // A dynamic import back down, answered by a type-only import, is no circle the built code runs.
    expect(check({ "kit/chart.ts": 'export interface Shape { n: number }\nexport const load = () => import("./chart.draw");', "kit/chart.draw.ts": 'import type { Shape } from "./chart";\nexport const draw = (s: Shape) => s;' })).toEqual([]);
  });

  // Each row holds the name, the changed files and the rule that must fire. Rows come in near
  // pairs on purpose: borrowing just a type from the shell breaks the layers like a real import
  // does, although a type-only import closes no circle. The second circle runs lazy → portal →
  // signin → lazy, through a dynamic import and a re-export, so both must count as edges.
  it.each<[string, Record<string, string | null>, RuleKind]>([
    ["a static circle", { "kit/a.ts": 'import { b } from "./b";\nexport const a = b;', "kit/b.ts": 'import { a } from "./a";\nexport const b = () => a;' }, "circle"],
    [
      "a circle through a dynamic import",
      { "shell/lazy.ts": 'export const load = () => import("./portal");', "shell/portal.ts": 'import { load } from "./signin";\nexport const p = load;', "shell/signin.ts": 'export { load } from "./lazy";' },
      "circle",
    ],
    ["a feature importing the shell", { "records/reports.ts": 'import { startShell } from "../shell/app";\nexport const r = startShell;' }, "feature-up"],
    ["a feature importing a type of the shell", { "records/reports.ts": 'import type { X } from "../shell/app";\nexport type R = X;' }, "feature-up"],
    ["a feature importing the composition root", { "selfservice/password.ts": 'import { features } from "../app/portal";\nexport const p = features;' }, "feature-up"],
    ["the shell importing the composition root", { "shell/lazy.ts": 'export const load = () => import("../app/portal");' }, "into-root"],
    ["the kit importing the service layer", { "kit/header.ts": 'import { request } from "../service/request";\nexport const pageHeader = request;' }, "floor"],
    ["the platform importing the kit", { "platform/storage.ts": 'import { byId } from "../kit/dom";\nexport interface Store { get(): string }\nexport const s = byId;' }, "floor"],
    ["the service layer importing a feature", { "service/request.ts": 'import { checkIn } from "../teleconsult/checkin";\nexport const request = checkIn;' }, "service-up"],
    ["the service layer importing the shell", { "service/edition.ts": 'import type { X } from "../shell/app";\nexport type Edition = X;' }, "service-up"],
    ["the shell naming a feature", { "shell/app.ts": 'import { feature } from "../appointments/booking.feature";\nexport const startShell = () => feature;' }, "shell-feature"],
    ["a module importing an entry script", { "app/start.ts": 'import "../editions/script";\nexport const startApp = () => 1;', "editions/script.ts": "export {};" }, "entry"],
    ["the donor app importing the service layer", { "donor/index.ts": 'import { request } from "../service/request";\nexport const startDonorApp = request;' }, "donor"],
    ["the donor app importing a feature", { "donor/index.ts": 'import { checkIn } from "../teleconsult/checkin";\nexport const startDonorApp = checkIn;' }, "donor"],
    ["app code importing test support", { "appointments/testing.ts": 'import { sim } from "../testing/harness";\nexport const t = sim;' }, "test-support"],
    ["a file outside the layers", { "helpers.ts": "export const h = 1;" }, "unknown-place"],
  ])("fails on %s", (_name, changes, kind) => {
    // Asks for the kind among others, because one change can break several rules. When
    // service/request.ts imports the check-in feature, the result is service-up and also a circle,
    // since teleconsult/checkin.ts imports service/request.ts in turn.
    expect(kinds(changes)).toContain(kind);
  });

  it("names the files of a circle in order", () => {
    // The three files all lie in the kit, where they may import each other, so no layer rule fires
    // and the circle is the first violation. Nothing else in the tree imports them, which keeps
    // the group to these three.
    const [circle] = check({ "kit/a.ts": 'import { b } from "./b";\nexport const a = b;', "kit/b.ts": 'import { c } from "./c";\nexport const b = c;', "kit/c.ts": 'import { a } from "./a";\nexport const c = () => a;' });
    // The group itself comes off the search stack in reverse, as c, b, a. The path is built anew:
    // it starts at the first name in sorted order, follows the imports breadth first, and repeats
    // the start at the end. From a it reaches b, from b it reaches c, and c leads back to a.
    // Sorting the start keeps the message the same whichever file the search happened to enter by.
    expect(circle.from).toBe("kit/a.ts → kit/b.ts → kit/c.ts → kit/a.ts");
  });
});
