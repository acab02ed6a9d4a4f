/**
 * File upload: one picture or document sent as a multipart POST in one
 * piece. The browser fetches the file from its address and posts it as
 * `FormData`; a native wrapper supplies the phone's file transfer behind
 * the same interface.
 */
import { readFileAddress } from "./fileaddress";

export interface UploadOptions {
  /** Name of the form part that carries the file. */
  fileKey: string;
  /** File name the part carries. */
  fileName: string;
  mimeType: string;
  /** Query parameters added to the address in this order, each value encoded. */
  query?: Record<string, string>;
  /** Form fields sent before the file. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface UploadResult {
  status: number;
  /** The answer's text. */
  body: string;
}

export interface FileUpload {
  /** Resolves with the server's status and answer, whatever the status; rejects when the transfer itself fails. */
  send(fileUri: string, url: string, options: UploadOptions): Promise<UploadResult>;
}

/** The address with the query parameters added, every value encoded. */
export function uploadAddress(url: string, query: Record<string, string> = {}): string {
  const entries = Object.entries(query);
  if (!entries.length) return url;
  const q = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
  const hash = url.indexOf("#");
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return `${base}${base.includes("?") ? (/[?&]$/.test(base) ? "" : "&") : "?"}${q}${hash >= 0 ? url.slice(hash) : ""}`;
}

/**
 * The body and headers of the multipart request. A multipart content type
 * asked for in the headers is kept, with the boundary of the body added, so
 * the server can still find the parts; any other content type would not
 * describe this body and gives way to the form's own.
 */
export async function multipartRequest(file: Blob, options: UploadOptions): Promise<{ body: Blob; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(options.params ?? {})) form.append(k, v);
  form.append(options.fileKey, new File([file], options.fileName, { type: options.mimeType }));
  const framed = new Response(form);
  const formType = framed.headers.get("Content-Type") ?? "multipart/form-data";
  const boundary = /;\s*boundary=[^;]+/i.exec(formType)?.[0] ?? "";
  const headers: Record<string, string> = {};
  let type = formType;
  for (const [k, v] of Object.entries(options.headers ?? {})) {
    if (k.toLowerCase() !== "content-type") headers[k] = v;
    else if (/^multipart\/[\w.+-]+\s*$/i.test(v.trim())) type = `${v.trim()}${boundary}`;
  }
  headers["Content-Type"] = type;
  return { body: await framed.blob(), headers };
}

export function browserUpload(): FileUpload {
  return {
    async send(fileUri, url, options) {
      const { body, headers } = await multipartRequest(await readFileAddress(fileUri), options);
      const res = await fetch(uploadAddress(url, options.query), { method: "POST", body, headers });
      return { status: res.status, body: await res.text() };
    },
  };
}
