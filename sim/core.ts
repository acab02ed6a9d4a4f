/**
 * The stand-in hospital services: every service base the app talks to, on one
 * origin, answering in the reply forms the app expects. State lives in memory
 * per instance, seeded from the demo data; the control interface under
 * `/__sim/` resets it and scripts the next answer of an operation.
 *
 * Operation handlers are plain functions, so tests call them in-process.
 */

export interface SimRequest {
  method: string;
  /** Path without query, starting with "/". */
  path: string;
  query: URLSearchParams;
  body: string;
  contentType?: string;
  /** The body's bytes as they came (an upload's file). */
  bytes?: Uint8Array;
}

export interface SimResponse {
  status: number;
  contentType: string;
  /** A file still being made (a PDF) is a promise of its bytes; only the HTTP server waits for it. */
  body: string | Uint8Array | Promise<Uint8Array>;
  headers?: Record<string, string>;
  /** Delay before the answer leaves (the HTTP server honours it). */
  delayMs?: number;
}

/** What an operation handler returns. */
export type Answer = SimResponse;

export const answer = {
  /** A status word or plain value as one JSON string: "s" → `"s"`. */
  word: (w: string): Answer => ({ status: 200, contentType: "application/json; charset=utf-8", body: JSON.stringify(w) }),
  /** Data as JSON text inside a JSON string, to be decoded twice. */
  twice: (data: unknown): Answer => ({ status: 200, contentType: "application/json; charset=utf-8", body: JSON.stringify(JSON.stringify(data)) }),
  /** Data as JSON, decoded once. */
  once: (data: unknown): Answer => ({ status: 200, contentType: "application/json; charset=utf-8", body: JSON.stringify(data) }),
  raw: (body: SimResponse["body"], contentType = "text/plain; charset=utf-8", status = 200): Answer => ({ status, contentType, body }),
  html: (body: string, status = 200): Answer => ({ status, contentType: "text/html; charset=utf-8", body }),
  notFound: (): Answer => ({ status: 404, contentType: "text/plain", body: "Not found" }),
};

export type Service = "web" | "report" | "upload" | "token" | "sms" | "donor" | "donorUpload";

/** Base paths of the services on the stand-in origin. */
export const servicePaths: Record<Service, string> = {
  web: "/PatientPortalServices/Service.svc/",
  report: "/PPReportService/Service.svc/",
  upload: "/PPUploadService/",
  token: "/",
  sms: "/SMSService/",
  /** The legacy donor app's own service and its upload service (with the folder `FileServer/`). */
  donor: "/BloodDonarService/Service.svc/",
  donorUpload: "/BlooddonorUploadFile/",
};

export interface OpContext {
  sim: Sim;
  req: SimRequest;
  /** The body decoded as JSON (or form fields as an object); {} when empty. */
  body: any;
}

export type OpHandler = (ctx: OpContext) => Answer;
export type RouteHandler = (ctx: OpContext, rest: string) => Answer;

export interface Registry {
  /** An operation of a service: `web("login", h)` answers POST /PatientPortalServices/Service.svc/login. */
  op(service: Service, name: string, handler: OpHandler): void;
  /** Any request whose path starts with the prefix (pages, files). */
  route(prefix: string, handler: RouteHandler): void;
}

export interface SimArea<S = unknown> {
  name: string;
  seed(): S;
  install(reg: Registry): void;
}

export function defineArea<S>(area: SimArea<S>): SimArea<S> {
  return area;
}

export interface Scripted {
  /** A status word answered as a JSON string. */
  word?: string;
  /** A raw body, sent as it stands (for example an HTML page). */
  body?: string;
  /** HTTP status; with no body, an error page. */
  status?: number;
  /** Data answered as JSON text inside a JSON string. */
  twice?: unknown;
  /** Data answered as JSON. */
  once?: unknown;
  /** Delay of the answer; a script holding nothing else delays the operation's own answer. */
  delayMs?: number;
  /** How many answers this script replaces (default 1). */
  times?: number;
  /** Drop the connection: the app sees a transport failure. */
  drop?: boolean;
}

export interface LoggedRequest {
  at: number;
  service: Service | "route";
  op: string;
  method: string;
  path: string;
  body: any;
  contentType?: string;
}

export interface Sim {
  /** Per-area state, by area name. */
  state: Record<string, any>;
  requests: LoggedRequest[];
  handle(req: SimRequest): SimResponse;
  /** True when some operation or route answers this path. */
  knows(path: string): boolean;
  reset(): void;
  script(op: string, s: Scripted): void;
  area<S>(name: string): S;
}

function parseBody(req: SimRequest): any {
  if (!req.body) return {};
  if ((req.contentType ?? "").includes("x-www-form-urlencoded")) return Object.fromEntries(new URLSearchParams(req.body));
  try {
    return JSON.parse(req.body);
  } catch {
    return { _raw: req.body };
  }
}

function scriptedAnswer(s: Scripted): SimResponse {
  let r: SimResponse;
  if (s.drop) r = { status: 0, contentType: "text/plain", body: "" };
  else if (s.word !== undefined) r = answer.word(s.word);
  else if (s.twice !== undefined) r = answer.twice(s.twice);
  else if (s.once !== undefined) r = answer.once(s.once);
  else if (s.body !== undefined) r = answer.raw(s.body, s.body.trimStart().startsWith("<") ? "text/html; charset=utf-8" : "text/plain", s.status ?? 200);
  else r = answer.html("<html><body>Service error</body></html>", s.status ?? 500);
  if (s.status !== undefined && s.body === undefined && s.word === undefined && s.twice === undefined && s.once === undefined) r.status = s.status;
  if (s.delayMs) r.delayMs = s.delayMs;
  return r;
}

/** A script that only slows the answer down: the operation still answers for itself. */
function isDelayOnly(s: Scripted): boolean {
  return !!s.delayMs && !s.drop && s.word === undefined && s.body === undefined && s.status === undefined && s.twice === undefined && s.once === undefined;
}

export function createSim(areas: SimArea<any>[]): Sim {
  const ops = new Map<string, { service: Service; name: string; handler: OpHandler }>();
  const routes: { prefix: string; handler: RouteHandler }[] = [];
  const reg: Registry = {
    op: (service, name, handler) => void ops.set(servicePaths[service] + name, { service, name, handler }),
    route: (prefix, handler) => {
      routes.push({ prefix, handler });
      routes.sort((a, b) => b.prefix.length - a.prefix.length);
    },
  };
  for (const a of areas) a.install(reg);
  const scripts = new Map<string, Scripted[]>();

  const sim: Sim = {
    state: {},
    requests: [],
    reset() {
      sim.state = {};
      for (const a of areas) sim.state[a.name] = a.seed();
      sim.requests.length = 0;
      scripts.clear();
    },
    script(op, s) {
      const list = scripts.get(op) ?? [];
      for (let i = 0; i < (s.times ?? 1); i++) list.push(s);
      scripts.set(op, list);
    },
    knows(path) {
      return ops.has(path) || routes.some((r) => path.startsWith(r.prefix));
    },
    area<S>(name: string) {
      return sim.state[name] as S;
    },
    handle(req) {
      const ctx: OpContext = { sim, req, body: parseBody(req) };
      const entry = ops.get(req.path);
      if (entry) {
        const { service, name: op, handler } = entry;
        sim.requests.push({ at: Date.now(), service, op, method: req.method, path: req.path, body: ctx.body, contentType: req.contentType });
        const queued = scripts.get(op);
        const s = queued?.shift();
        if (s && isDelayOnly(s)) return { ...handler(ctx), delayMs: s.delayMs };
        if (s) return scriptedAnswer(s);
        return handler(ctx);
      }
      const route = routes.find((r) => req.path.startsWith(r.prefix));
      if (route) {
        const rest = req.path.slice(route.prefix.length);
        sim.requests.push({ at: Date.now(), service: "route", op: route.prefix + rest, method: req.method, path: req.path, body: ctx.body, contentType: req.contentType });
        const queued = scripts.get(route.prefix + rest) ?? scripts.get(route.prefix);
        if (queued?.length) return scriptedAnswer(queued.shift()!);
        return route.handler(ctx, rest);
      }
      return answer.notFound();
    },
  };
  sim.reset();
  return sim;
}
