/** Serve a stand-in over Node's HTTP: a middleware, and a whole server with static files. */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Sim } from "./core";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".pdf": "application/pdf",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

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

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? "/", "http://static");
  let path = decodeURIComponent(url.pathname);
  if (path.endsWith("/")) path += "index.html";
  const file = normalize(join(root, path));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("Not found");
    return;
  }
  res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
}

/** One server: the stand-in services, and the built app from `staticRoot` when given. */
export function createSimServer(sim: Sim, staticRoot?: string): Server {
  const root = staticRoot ? resolve(staticRoot) : undefined;
  return createServer((req, res) => {
    handleNode(sim, req, res)
      .then((handled) => {
        if (handled) return;
        if (root) serveStatic(root, req, res);
        else {
          res.writeHead(404, { "Content-Type": "text/plain" });
          res.end("Not found");
        }
      })
      .catch((e) => {
        res.writeHead(500, { "Content-Type": "text/plain" });
        res.end(String(e));
      });
  });
}
