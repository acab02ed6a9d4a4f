import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { createDemoSim } from "./sim";
import { handleNode } from "./sim/node";

/** Entry scripts keep their names: `sdnewScript.js`, `script.js`, `a.js`. */
const entryNames: Record<string, string> = { index: "sdnewScript", index1: "script", a: "a" };

/** Origins the app may reach: its own, and the hosts set for the services. */
function csp(env: Record<string, string>): string {
  const payment = ["VITE_PAY_CCAVENUE_HOST", "VITE_PAY_BILLDESK_HOST", "VITE_PAY_PAYU_HOST", "VITE_PAY_RESULT_A_HOST", "VITE_PAY_RESULT_B_HOST"];
  const hosts = ["VITE_PORTAL_HOST", "VITE_UPLOAD_HOST", "VITE_TOKEN_HOST", "VITE_SMS_HOST", "VITE_PAYMENT_HOST", ...payment]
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
    `connect-src 'self' ${extra}`.trim(),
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
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      standIn(),
      {
        name: "content-security-policy",
        transformIndexHtml: (html) => html.replace("%PP_CSP%", csp(env)),
      },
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
          a: resolve(import.meta.dirname, "src/editions/a.ts"),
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
