/**
 * Requests to the stand-in services in-process, for their own unit tests:
 * a request as the app would send it, and its answer as the app's first
 * decoding sees it.
 */
import { servicePaths, type Sim, type SimResponse } from "./core";

const JSON_BODY = "application/json;charset=utf-8";
const FORM_BODY = "application/x-www-form-urlencoded";

export interface SendOptions {
  method?: string;
  contentType?: string;
  /** The body's bytes (an upload's file). */
  bytes?: Uint8Array;
}

/**
 * One request. The path's query becomes the request's query. An object body
 * goes as JSON, form fields (`URLSearchParams`) as a form, a string as it
 * stands. With neither body nor bytes it is a GET.
 */
export function send(sim: Sim, path: string, body?: object | string, opts: SendOptions = {}): SimResponse {
  const url = new URL(path, "http://sim");
  const form = body instanceof URLSearchParams;
  const text = body === undefined ? "" : typeof body === "string" || form ? String(body) : JSON.stringify(body);
  const method = opts.method ?? (body === undefined && !opts.bytes ? "GET" : "POST");
  const contentType = opts.contentType ?? (method === "GET" ? undefined : form ? FORM_BODY : JSON_BODY);
  return sim.handle({ method, path: url.pathname, query: url.searchParams, body: text, contentType, bytes: opts.bytes });
}

/** The answer decoded once: a status word, the JSON text of a twice-encoded answer, or data. */
export function decoded(res: SimResponse): any {
  return JSON.parse(String(res.body));
}

/** The answer's status, and its body decoded once (which must be JSON whatever the status). */
export function statusAndBody(res: SimResponse): { status: number; body: any } {
  return { status: res.status, body: decoded(res) };
}

/** An operation of the web service, posted as JSON (an empty body without one), its answer decoded once. */
export function web(sim: Sim, op: string, body?: object): any {
  return decoded(send(sim, servicePaths.web + op, body, { method: "POST" }));
}
