/**
 * The app's HTTP transport answered in-process by a stand-in, for unit tests.
 * Synchronous requests are answered before `send` returns; asynchronous ones
 * on a later task, or only when `flush` is called in manual mode.
 */
import type { HttpRequest, HttpResponse, Transport } from "../src/platform/http";
import type { Sim } from "./core";

export interface FakeTransport extends Transport {
  /** Requests sent, in order. */
  sent: HttpRequest[];
  /** Answers held in manual mode. */
  pending: (() => void)[];
  /** Deliver held answers, the oldest first (or `n` of them). */
  flush(n?: number): void;
  /** Make the next request fail in transport. */
  failNext(): void;
  /** Operation names sent, in order. */
  ops(): string[];
  /** The JSON bodies sent to one operation, in order. */
  bodies(op: string): any[];
}

/** The operation a request's address names: its path's last segment. */
export function opName(url: string): string {
  const path = new URL(url, "http://localhost").pathname;
  return path.slice(path.lastIndexOf("/", path.length - 2) + 1).replace(/\/$/, "");
}

export function simTransport(sim: Sim, opts: { manual?: boolean } = {}): FakeTransport {
  let fail = 0;
  const t: FakeTransport = {
    sent: [],
    pending: [],
    send(req, done) {
      t.sent.push(req);
      const answer = (): HttpResponse => {
        if (fail > 0) {
          fail--;
          return { status: 0, body: "" };
        }
        const url = new URL(req.url, "http://localhost");
        const out = sim.handle({ method: req.method, path: url.pathname, query: url.searchParams, body: req.body ?? "", contentType: req.contentType });
        // Only text answers travel here; files are fetched over HTTP.
        if (out.body instanceof Promise) throw new Error(`${url.pathname} is a file: fetch it from the HTTP stand-in`);
        const body = typeof out.body === "string" ? out.body : new TextDecoder().decode(out.body);
        return { status: out.status, body };
      };
      if (req.sync) {
        done(answer());
        return;
      }
      const res = answer();
      const deliver = () => done(res);
      if (opts.manual) t.pending.push(deliver);
      else setTimeout(deliver, 0);
    },
    flush(n = Number.POSITIVE_INFINITY) {
      while (n-- > 0 && t.pending.length) t.pending.shift()!();
    },
    failNext() {
      fail++;
    },
    ops: () => t.sent.map((r) => opName(r.url)),
    bodies: (op) => t.sent.filter((r) => opName(r.url) === op).map((r) => (r.body ? JSON.parse(r.body) : undefined)),
  };
  return t;
}
