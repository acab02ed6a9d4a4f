/**
 * The donor request: the one form in which the donor app calls its service.
 * A progress dialog without text (sign-in's says "Loading.."), an
 * asynchronous POST of JSON text with the content type
 * "application/json;charset=utf-8", the dialog hidden at the answer, then:
 * a transport failure, an HTTP error or an answer that is not JSON shows the
 * network alert or nothing; the answer "failed" shows the centred toast of
 * `failedMsg` or nothing; any other answer is handed to the operation.
 */
import { pageToast } from "../kit/toast";
import { donorSettings, failedMsg, ntwrkDesc, ntwrkHead } from "./settings";
import { device } from "./state";

export const DONOR_JSON = "application/json;charset=utf-8";

export interface DonorCall {
  op: string;
  body: Record<string, unknown>;
  /** The progress dialog: blank (default), with sign-in's message, or none. */
  dialog?: "blank" | "signin" | "none";
  /** A transport failure: the network alert (default) or nothing. */
  network?: "alert" | "silent";
  /** The answer "failed": the centred toast (default) or nothing. */
  failed?: "toast" | "silent";
}

export class DonorReply {
  constructor(
    /** The answer after its first decoding: as a rule a JSON string. */
    readonly content: unknown,
  ) {}

  get text(): string {
    return typeof this.content === "string" ? this.content : JSON.stringify(this.content);
  }

  /** The rows the answer holds, decoded a second time; none when it holds no list. */
  rows<T = Record<string, unknown>>(): T[] {
    let data = this.content;
    if (typeof data === "string") {
      try {
        data = JSON.parse(data);
      } catch {
        return [];
      }
    }
    return Array.isArray(data) ? (data.filter((r) => r && typeof r === "object") as T[]) : [];
  }
}

/** The centred toast: the phone's own toast, at the centre of the screen. */
export function centredToast(message: string): void {
  device().dialogs.toast(message, 2000, "center");
}

/** The page toast: the page kit's toast inside the page. */
export function pageMessage(message: string): void {
  pageToast(message, 2000);
}

/** Dismissing the network alert does nothing more. */
export function alertDismissed(): void {}

export function networkAlert(): void {
  device().dialogs.alert(ntwrkDesc, alertDismissed, ntwrkHead, "Ok");
}

function decode(status: number, body: string): { ok: true; content: unknown } | { ok: false } {
  if (status < 200 || status >= 300) return { ok: false };
  try {
    return { ok: true, content: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

/** Resolves with the answer for the operation to handle, or null when the request failed (and that was told). */
export function donorRequest(call: DonorCall): Promise<DonorReply | null> {
  const { dialogs, http } = device();
  const dialog = call.dialog ?? "blank";
  if (dialog !== "none") dialogs.showProgress("", dialog === "signin" ? "Loading.." : "");
  return new Promise((resolve) => {
    http.send({ method: "POST", url: donorSettings.link + call.op, contentType: DONOR_JSON, body: JSON.stringify(call.body), sync: false }, (res) => {
      if (dialog !== "none") dialogs.hideProgress();
      const out = decode(res.status, res.body);
      if (!out.ok) {
        if ((call.network ?? "alert") === "alert") networkAlert();
        resolve(null);
        return;
      }
      if (out.content === "failed") {
        if ((call.failed ?? "toast") === "toast") centredToast(failedMsg);
        resolve(null);
        return;
      }
      resolve(new DonorReply(out.content));
    });
  });
}
