/**
 * HTTP transport. A synchronous request calls `done` before `send` returns,
 * holding the thread exactly as the web view's synchronous request does.
 * Status 0 means the request never reached a server.
 */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** Content-Type header of the body; absent for GET. */
  contentType?: string;
  body?: string;
  sync: boolean;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface Transport {
  send(req: HttpRequest, done: (res: HttpResponse) => void): void;
}

export function xhrTransport(): Transport {
  return {
    send(req, done) {
      const xhr = new XMLHttpRequest();
      let finished = false;
      const finish = (res: HttpResponse) => {
        if (finished) return;
        finished = true;
        done(res);
      };
      try {
        xhr.open(req.method, req.url, !req.sync);
        if (req.contentType) xhr.setRequestHeader("Content-Type", req.contentType);
        if (!req.sync) {
          xhr.onload = () => finish({ status: xhr.status, body: xhr.responseText });
          xhr.onerror = () => finish({ status: 0, body: "" });
          xhr.onabort = () => finish({ status: 0, body: "" });
        }
        xhr.send(req.body ?? null);
        if (req.sync) finish({ status: xhr.status, body: xhr.responseText });
      } catch {
        if (req.sync) finish({ status: 0, body: "" });
        else setTimeout(() => finish({ status: 0, body: "" }), 0);
      }
    },
  };
}
