/**
 * The common request form: the single way every screen calls the hospital's
 * web service and report service.
 *
 * 1. progress dialog "Loading..."; 2. body built at send time (absent fields
 * left out, empty ones sent as ""); 3. POST of JSON text to base + operation;
 * 4. asynchronous unless the operation is synchronous; 5. on an HTTP success
 * with valid JSON, the dialog is hidden and the body decoded once;
 * 6. "failed" / "f" shows the failure toast; 7. otherwise the operation's own
 * handling, which may decode the content a second time; 8. on a transport
 * failure the dialog is hidden and the network alert shown.
 */
import { type HttpResponse, platform } from "../platform";
import { failureToast, feedbackNetworkAlert, hideLoading, networkAlert, showLoading } from "./feedback";
import { type Body, getMsg, setMsg } from "./msg";
import { settings } from "./settings";

export const JSON_UTF8 = "application/json; charset=utf-8";
export const JSON_UTF8_TIGHT = "application/json;charset=utf-8";
export const JSON_PLAIN = "application/json";

/** Thrown by `Reply.json` when the content is not JSON: the handling ends, nothing shown. */
class Abandon extends Error {}

/** Decoded data as a record (an object that is no list), or null for anything else. */
export function asRecord<T = Record<string, unknown>>(data: unknown): T | null {
  return data && typeof data === "object" && !Array.isArray(data) ? (data as T) : null;
}

export class Reply {
  constructor(
    /** The content after the first decoding. */
    readonly content: unknown,
  ) {}

  /** The content as text ("" for data that is not a string). */
  get text(): string {
    return typeof this.content === "string" ? this.content : "";
  }

  /** True when the content is the given status word. */
  is(...words: string[]): boolean {
    return typeof this.content === "string" && words.includes(this.content);
  }

  /**
   * A list answer: its entries that are records. "" and "[]" are a list
   * without entries; anything else that decodes is no list (null).
   */
  entries<T = Record<string, unknown>>(): T[] | null {
    if (this.is("", "[]")) return [];
    const data = this.json<unknown>();
    return Array.isArray(data) ? (data.filter((e) => !!e && typeof e === "object") as T[]) : null;
  }

  /** A record answer: the content decoded a second time, or null when that is no record. */
  record<T = Record<string, unknown>>(): T | null {
    return asRecord<T>(this.json());
  }

  /** Decode the content a second time (content already decoded is returned as is). */
  json<T = unknown>(): T {
    if (typeof this.content !== "string") return this.content as T;
    try {
      return JSON.parse(this.content) as T;
    } catch {
      throw new Abandon();
    }
  }
}

export type DialogMode =
  /** "Loading..." without a title (the common form). */
  | "loading"
  /** The dialog without title or text. */
  | "blank"
  /** No dialog shown; the answer still hides whatever dialog is up. */
  | "hideOnly"
  /** No dialog at all. */
  | "none"
  | { title: string; text: string };

export type NetworkMode =
  | "alert"
  | "silent"
  /** The feedback questionnaire's own alert. */
  | "feedback"
  | (() => void);

export interface RequestOptions {
  /** Operation name, appended to the base. */
  op: string;
  /** Service base; the web service unless given. */
  base?: string;
  /**
   * The body: an object of named fields (undefined values are left out), a
   * function building it at send time, or "msg" to send the shared body as
   * the last request left it.
   */
  body?: Body | (() => Body) | "msg";
  /** Put the body into the shared body `msg` before sending (default true). */
  keepAsMsg?: boolean;
  contentType?: string;
  sync?: boolean;
  dialog?: DialogMode;
  network?: NetworkMode;
  /** The failure words tested first (default "failed" and "f"). */
  failWords?: string[];
  /** What a failure word does: the failure toast unless the operation says otherwise. */
  failed?: "toast" | "silent" | ((reply: Reply) => void);
  method?: "GET" | "POST";
  /** Send the body form-encoded. */
  form?: boolean;
  /** Full address instead of base + op (GET requests with their query). */
  url?: string;
  onReply?: (reply: Reply) => void;
  /** Runs after a transport failure, after the alert (if any). */
  onNetworkError?: () => void;
  /** Runs once the request has ended, after its handling, on every outcome: answer, failure word or transport failure. */
  onEnd?: () => void;
}

function buildBody(opts: RequestOptions): Body | undefined {
  if (opts.body === "msg") return getMsg();
  const b = typeof opts.body === "function" ? opts.body() : opts.body;
  if (b && opts.keepAsMsg !== false) setMsg(b);
  return b;
}

function encodeForm(body: Body): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(body)) if (v !== undefined) p.append(k, String(v));
  return p.toString();
}

function onNetwork(opts: RequestOptions) {
  const mode = opts.network ?? "alert";
  if (mode === "alert") networkAlert();
  else if (mode === "feedback") feedbackNetworkAlert();
  else if (typeof mode === "function") mode();
  opts.onNetworkError?.();
}

export function request(opts: RequestOptions): void {
  const dialog = opts.dialog ?? "loading";
  if (dialog === "loading") showLoading("Loading...");
  else if (dialog === "blank") showLoading("", "");
  else if (typeof dialog === "object") showLoading(dialog.text, dialog.title);

  const method = opts.method ?? "POST";
  const body = buildBody(opts);
  let payload: string | undefined;
  let contentType: string | undefined;
  if (method === "POST") {
    if (opts.form) {
      payload = encodeForm(body ?? {});
      contentType = "application/x-www-form-urlencoded; charset=UTF-8";
    } else {
      payload = body === undefined ? "" : JSON.stringify(body);
      contentType = opts.contentType ?? JSON_UTF8;
    }
  }
  const url = opts.url ?? (opts.base ?? settings.urlstarter) + opts.op;

  platform().http.send({ method, url, contentType, body: payload, sync: !!opts.sync }, (res) => {
    try {
      handleAnswer(opts, dialog, res);
    } finally {
      opts.onEnd?.();
    }
  });
}

/** A list operation: its entries that are records go to `list`; "" and "[]" are none; an answer that is no list ends the handling. */
export function requestEntries<T>(opts: Omit<RequestOptions, "onReply">, list: (entries: T[]) => void): void {
  request({
    ...opts,
    onReply(reply) {
      const entries = reply.entries<T>();
      if (entries) list(entries);
    },
  });
}

function handleAnswer(opts: RequestOptions, dialog: DialogMode, res: HttpResponse): void {
  let content: unknown;
  let ok = res.status >= 200 && res.status < 300;
  if (ok) {
    try {
      content = JSON.parse(res.body);
    } catch {
      ok = false;
    }
  }
  if (dialog !== "none") hideLoading();
  if (!ok) {
    onNetwork(opts);
    return;
  }
  const reply = new Reply(content);
  if (reply.is(...(opts.failWords ?? ["failed", "f"]))) {
    const f = opts.failed ?? "toast";
    if (f === "toast") failureToast();
    else if (typeof f === "function") f(reply);
    return;
  }
  try {
    opts.onReply?.(reply);
  } catch (e) {
    if (!(e instanceof Abandon)) throw e;
  }
}
