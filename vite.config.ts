import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { createDemoSim } from "./sim";
import { handleNode } from "./sim/node";
import { compactTemplatesPlugin } from "./scripts/compact-templates";
import { precompress } from "./scripts/precompress";

/** Entry scripts keep their names: `sdnewScript.js`, `script.js`, and the donor page set's `a.js`. */
const entryNames: Record<string, string> = { index: "sdnewScript", index1: "script", donor: "a" };

/** The origin of a configured address; "" for none, or for one that is no http(s) address. */
function originOf(address: string | undefined): string {
  try {
    const u = new URL((address ?? "").trim());
    return /^https?:$/.test(u.protocol) ? u.origin : "";
  } catch {
    return "";
  }
}

/**
 * The donor page set's policy: its own origin, the donor services' hosts,
 * the eligibility page in the in-app browser's frame, and the maps script's
 * host for its script, styles, tiles and requests.
 */
function donorCsp(env: Record<string, string>): string {
  const services = ["DONOR_LINK", "DONOR_LINK_UPLOAD", "DONOR_LINK_UPLOAD_FOLDER"].map((k) => originOf(env[k]));
  const maps = originOf(env.DONOR_MAPS_SCRIPT);
  const page = originOf(env.DONOR_ELIGIBILITY_PAGE);
  const list = (...hosts: string[]) => [...new Set(hosts.filter(Boolean))].join(" ");
  return [
    "default-src 'self'",
    `script-src 'self' ${list(maps)}`.trim(),
    `style-src 'self' 'unsafe-inline' ${list(maps)}`.trim(),
    `font-src 'self' ${list(maps)}`.trim(),
    `img-src 'self' data: blob: ${list(...services, maps)}`.trim(),
    `connect-src 'self' blob: ${list(...services, maps)}`.trim(),
    `frame-src 'self' ${list(page)}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

/** Origins the app may reach: its own, and the hosts set for the services. */
function csp(env: Record<string, string>): string {
  const payment = ["VITE_PAY_CCAVENUE_HOST", "VITE_PAY_BILLDESK_HOST", "VITE_PAY_PAYU_HOST", "VITE_PAY_RESULT_A_HOST", "VITE_PAY_RESULT_B_HOST"];
  const hosts = ["VITE_PORTAL_HOST", "VITE_UPLOAD_HOST", "VITE_DOCUMENT_HOST", "VITE_TOKEN_HOST", "VITE_SMS_HOST", "VITE_PAYMENT_HOST", ...payment]
    .map((k) => {
      const h = (env[k] ?? "").trim().replace(/\/+$/, "");
      // A gateway host named without a scheme is reached with https.
      return payment.includes(k) && h && !/^[a-z][a-z0-9+.-]*:\/\//i.test(h) ? `https://${h}` : h;
    })
    .filter((h) => /^https?:\/\/[^\s;,'"]+$/.test(h));
  const extra = [...new Set(hosts)].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${extra}`.trim(),
    // A picture from the camera or the library is a blob address of the page until the upload reads it.
    `connect-src 'self' blob: ${extra}`.trim(),
    `frame-src 'self' ${extra}`.trim(),
    `media-src 'self' blob: ${extra}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

/** The stand-in hospital services on the dev and preview servers. */
function standIn(): Plugin {
  const sim = createDemoSim();
  const mount = (mw: { use: (fn: (req: IncomingMessage, res: ServerResponse, next: () => void) => void) => void }) =>
    mw.use((req, res, next) => {
      handleNode(sim, req, res).then((handled) => handled || next(), next);
    });
  return {
    name: "stand-in-services",
    // A hook that returns a function has it run after Vite's own middlewares: mount now and return nothing.
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}

/** Compressed siblings of the built files, for the server to send as they are. */
function precompressed(): Plugin {
  let outDir = "";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the bundle and the public folder are both in the output folder.
    closeBundle() {
      precompress(outDir);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // The donor app's settings reach only its own script, not `import.meta.env`, which the editions share.
  const donorEnv = loadEnv(mode, process.cwd(), "DONOR_");
  return {
    define: { __DONOR_SETTINGS__: JSON.stringify(donorEnv) },
    plugins: [
      standIn(),
      {
        name: "content-security-policy",
        transformIndexHtml: (html, ctx) => html.replace("%PP_CSP%", /(^|\/)donor\.html$/.test(ctx.path) ? donorCsp(donorEnv) : csp(env)),
      },
      compactTemplatesPlugin(),
      precompressed(),
    ],
    build: {
      outDir: "www",
      emptyOutDir: true,
      target: "es2022",
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          index: resolve(import.meta.dirname, "index.html"),
          index1: resolve(import.meta.dirname, "index1.html"),
          donor: resolve(import.meta.dirname, "donor.html"),
        },
        output: {
          entryFileNames: (chunk) => `${entryNames[chunk.name] ?? chunk.name}.js`,
          chunkFileNames: "assets/[name]-[hash].js",
          assetFileNames: "assets/[name]-[hash][extname]",
        },
      },
    },
  };
});
