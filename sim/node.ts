/** Serve a stand-in over Node's HTTP: a middleware, and a whole server with static files. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import sirv from "sirv";
import type { Sim } from "./core";

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => res(Buffer.concat(chunks)));
    req.on("error", rej);
  });
}

/** Answers a request if the stand-in knows its path; returns false otherwise. */
export async function handleNode(sim: Sim, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? "/", "http://sim");
  if (!sim.knows(url.pathname)) return false;
  const raw = await readBody(req);
  const out = sim.handle({ method: req.method ?? "GET", path: url.pathname, query: url.searchParams, body: raw.toString("utf8"), bytes: raw, contentType: req.headers["content-type"] });
  const bytes = await out.body;
  const send = () => {
    if (out.status === 0) {
      req.socket.destroy();
      return;
    }
    // A fresh connection per answer: a browser silently resends a request whose
    // reused connection was dropped, which would hide a scripted transport failure.
    res.writeHead(out.status, { "Content-Type": out.contentType, "Cache-Control": "no-store", Connection: "close", ...out.headers });
    res.end(bytes);
  };
  if (out.delayMs) setTimeout(send, out.delayMs);
  else send();
  return true;
}

/** Built by the bundler under a content hash in its name: a changed file gets a new name, so a copy never goes stale. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;
/** The page sets and the entry scripts, whose names stay fixed from release to release. */
const FIXED_NAME = /^\/(?:[^/]*\.(?:html|js|css))?$/;

/** How long a copy may be used unasked: hashed files for a year, page sets and entry scripts never, other files for an hour. */
export function cacheControl(pathname: string): string {
  if (HASHED.test(pathname)) return "public, max-age=31536000, immutable";
  if (FIXED_NAME.test(pathname)) return "no-cache";
  return "public, max-age=3600";
}

/** The built files as a production host serves them: precompressed forms, validators and cache lifetimes. */
function staticFiles(root: string) {
  return sirv(root, {
    etag: true,
    gzip: true,
    brotli: true,
    setHeaders: (res, pathname) => res.setHeader("Cache-Control", cacheControl(pathname)),
  });
}

/** One server: the stand-in services, and the built app from `staticRoot` when given. */
export function createSimServer(sim: Sim, staticRoot?: string): Server {
  const files = staticRoot ? staticFiles(staticRoot) : undefined;
  const notFound = (res: ServerResponse) => {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("Not found");
  };
  return createServer((req, res) => {
    handleNode(sim, req, res)
      .then((handled) => {
        if (handled) return;
        if (files) files(req, res, () => notFound(res));
        else notFound(res);
      })
      .catch((e) => {
        res.writeHead(500, { "Content-Type": "text/plain" });
        res.end(String(e));
      });
  });
}
