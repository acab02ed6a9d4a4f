/**
 * The built page sets: the two editions load nothing of the donor app, and
 * the donor page set loads its own script `a.js` and no edition's.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const WWW = resolve(import.meta.dirname, "../www");

/** Every script and style file a page set can load: what its HTML names, then every file those name in turn (static and lazy imports). */
function loads(page: string): Set<string> {
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (ref: string, from: string) => {
    const clean = ref.replace(/^\.?\//, "");
    const path = clean.startsWith("assets/") || !from.includes("/") ? clean : `${from.slice(0, from.lastIndexOf("/") + 1)}${clean}`;
    const norm = path.replace(/^assets\/\.\//, "assets/");
    if (!seen.has(norm) && existsSync(resolve(WWW, norm))) {
      seen.add(norm);
      queue.push(norm);
    }
  };
  const html = readFileSync(resolve(WWW, page), "utf8");
  for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) add(m[1], page);
  while (queue.length) {
    const file = queue.shift()!;
    if (!file.endsWith(".js")) continue;
    const code = readFileSync(resolve(WWW, file), "utf8");
    for (const m of code.matchAll(/["'`]((?:\.{1,2}\/|\/|assets\/)?[\w./-]+\.(?:js|css))["'`]/g)) add(m[1], file);
  }
  return seen;
}

/** Text that only the donor app's code and styles hold. */
const DONOR_MARKS = ["BloodDonarService", "PatientlistLoginPage", "getImage_ck_editor_storage", "surgeryBackGr", "donor-nav"];

describe("built page sets", () => {
  it.each(["index.html", "index1.html"])("%s loads nothing of the donor app", (page) => {
    const files = [...loads(page)];
    expect(files).toContain(page === "index.html" ? "sdnewScript.js" : "script.js");
    expect(files).not.toContain("a.js");
    for (const f of files) {
      const text = readFileSync(resolve(WWW, f), "utf8");
      expect(DONOR_MARKS.filter((m) => text.includes(m)), f).toEqual([]);
    }
  });

  it("donor.html loads a.js with its own styles and no edition's script, under its own policy", () => {
    const files = [...loads("donor.html")];
    expect(files).toContain("a.js");
    expect(files).not.toContain("sdnewScript.js");
    expect(files).not.toContain("script.js");
    expect(files.some((f) => f.endsWith(".css") && readFileSync(resolve(WWW, f), "utf8").includes("donor-nav"))).toBe(true);
    const html = readFileSync(resolve(WWW, "donor.html"), "utf8");
    expect(html).toMatch(/http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'[^"]*"/);
  });
});
