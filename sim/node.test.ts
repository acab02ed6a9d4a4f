// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompress } from "../scripts/precompress";
import { createDemoSim } from "./index";
import { createSimServer } from "./node";
import { DEMO_DOCTOR_SCRIPT, demoDoctor } from "./ops/teleconsult.demo";

/** Text long enough to be worth compressing. */
const text = (mark: string) => `${mark}\n${"<p>Outpatient Block, Level 2</p>\n".repeat(80)}`;

/** A built output in miniature: page sets, entry scripts, hashed assets and a public picture. */
const FILES: Record<string, string> = {
  "index.html": `<!doctype html><html><body>${text("primary")}</body></html>`,
  "index1.html": `<!doctype html><html><body>${text("second")}</body></html>`,
  "donor.html": `<!doctype html><html><body>${text("donor")}</body></html>`,
  "sdnewScript.js": text("// entry"),
  "a.js": text("// donor entry"),
  "assets/portal-CQ-hd-G2.js": text("// portal"),
  "assets/portal-BW6LWx0X.css": text("/* portal */"),
  "assets/tiny-Dl-mfenp.js": "export const x = 1;\n",
  "img/Good.png": "\x89PNG not really, but binary enough",
};

/**
 * The body stays as raw bytes because `node:http` does not undo a content encoding, so each test
 * sees exactly what was sent and decodes it itself.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for a response of any status, so 304 and 404 can be asserted like 200; only a transport
 * error rejects. No Accept-Encoding is sent unless the caller passes one.
 */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on("error", reject)
      .end();
  });
}

/**
 * Port 0 lets the system pick a free port. The port is known only once listening has begun, so the
 * address is read after the wait.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Filled once by `beforeAll` and shared by the tests below, which only read them.
 */
let root = "";
let written: string[] = [];
let server: Server;
let base = "";

// The order matters: the files must exist before `precompress` reads them, and the compressed
// forms before the server is created, because sirv scans the directory at that moment.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "pp-static-"));
  for (const [name, body] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), body);
  }
  // Drops the temporary directory and its separator, leaving names relative to the root such as
  // "a.js.br".
  written = precompress(root).map((f) => f.slice(root.length + 1));
  server = createSimServer(createDemoSim(), root);
  base = await listen(server);
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(root, { recursive: true, force: true });
});

describe("precompressed build output", () => {
  it("writes brotli and gzip forms of text files only, and leaves out files too small to gain", () => {
    // Both sides are sorted, so the order of writing does not count. Seven names with two forms
    // each give 14 entries; the tiny script and the picture must be absent.
    expect(written.sort()).toEqual(
      ["a.js", "assets/portal-BW6LWx0X.css", "assets/portal-CQ-hd-G2.js", "donor.html", "index.html", "index1.html", "sdnewScript.js"].flatMap((f) => [`${f}.br`, `${f}.gz`]).sort(),
    );
  });
});

describe("static files", () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };

  // Brotli wins in the first row although gzip is named first. The tiny script comes plain even
  // when both are accepted, since it has no compressed form.
  it.each([
    ["/index.html", "gzip, deflate, br", "br"],
    ["/index1.html", "gzip", "gzip"],
    ["/donor.html", "br", "br"],
    ["/assets/portal-CQ-hd-G2.js", "gzip", "gzip"],
    ["/sdnewScript.js", "", "none"],
    ["/assets/tiny-Dl-mfenp.js", "gzip, br", "none"],
  ] as const)("%s asked with accept-encoding '%s' comes as %s, and decodes to the file", async (path, accept, encoding) => {
    // An empty string stands for a request without the header at all.
    const res = await get(base, path, accept ? { "accept-encoding": accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
    expect(decode[encoding](res.body).toString()).toBe(FILES[path.slice(1)]);
  });

  // "/" falls under the fixed names, like the page sets. The hash "CQ-hd-G2" has hyphens among its
  // eight characters and must still count as a hash. The picture matches neither pattern and gets
  // the hour.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/index1.html", "no-cache"],
    ["/donor.html", "no-cache"],
    ["/sdnewScript.js", "no-cache"],
    ["/a.js", "no-cache"],
    ["/assets/portal-CQ-hd-G2.js", "public, max-age=31536000, immutable"],
    ["/assets/portal-BW6LWx0X.css", "public, max-age=31536000, immutable"],
    ["/img/Good.png", "public, max-age=3600"],
  ])("%s is cached as '%s', with a validator", async (path, cache) => {
    const res = await get(base, path, { "accept-encoding": "br" });
    expect(res.headers["cache-control"]).toBe(cache);
    expect(res.headers.etag).toBeTruthy();
  });

  it("answers a conditional request for an unchanged file with 304 and no body, each encoding under its own validator", async () => {
    const br = await get(base, "/index.html", { "accept-encoding": "br" });
    const gz = await get(base, "/index.html", { "accept-encoding": "gzip" });
    // With a shared validator, a cache holding the brotli bytes could be told that they also
    // answer a gzip request.
    expect(br.headers.etag).not.toBe(gz.headers.etag);
    expect(br.headers.vary).toBe("Accept-Encoding");
    const again = await get(base, "/index.html", { "accept-encoding": "br", "if-none-match": String(br.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The brotli validator must not match the gzip form, so the full answer comes instead of a
    // 304.
    const otherForm = await get(base, "/index.html", { "accept-encoding": "gzip", "if-none-match": String(br.headers.etag) });
    expect(otherForm.status).toBe(200);
  });

  it("answers 404 outside the built files, and for paths climbing out of them", async () => {
    expect((await get(base, "/nothing.js")).status).toBe(404);
    expect((await get(base, "/assets/../../etc/passwd")).status).toBe(404);
    expect((await get(base, "/%2e%2e/%2e%2e/etc/passwd")).status).toBe(404);
  });

  it("lets the stand-in services answer first: the demo doctor's page set over the built one", async () => {
    // A second server over the same directory, so the extra area does not affect the shared one.
    const demo = createSimServer(createDemoSim([demoDoctor(root)]), root);
    try {
      const res = await get(await listen(demo), "/index.html", { "accept-encoding": "br" });
      expect(res.body.toString()).toContain(DEMO_DOCTOR_SCRIPT);
    } finally {
      // Runs even when the assertion fails, so the listening server does not outlive the test.
      await new Promise((r) => demo.close(r));
    }
  });
});
