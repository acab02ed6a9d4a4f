// @vitest-environment node
import { describe, expect, it } from "vitest";
import { multipartRequest, uploadAddress } from "./upload";

// The rows cover the choice of separator: "?" for a plain address, "&" after an existing query,
// nothing after a trailing "?". With no parameters the address comes back unchanged.
describe("upload address", () => {
  it.each([
    ["https://up.example/FileUploadServ.svc/UploadFile", { fileName: "BD12.jpg" }, "https://up.example/FileUploadServ.svc/UploadFile?fileName=BD12.jpg"],
    ["/u/UploadFile?x=1", { fileName: "a&b=c.jpg", kind: "0" }, "/u/UploadFile?x=1&fileName=a%26b%3Dc.jpg&kind=0"],
    ["/u/UploadFile?", { fileName: "../x y" }, "/u/UploadFile?fileName=..%2Fx%20y"],
    ["/u/UploadFile", {}, "/u/UploadFile"],
  ])("%s + %j", (url, query, out) => {
    expect(uploadAddress(url, query)).toBe(out);
  });
});

describe("multipart body", () => {
  it("keeps a multipart content type asked for, with the body's boundary, and sends fields before the file", async () => {
    const { body, headers } = await multipartRequest(new Blob(["JPEGDATA"], { type: "image/jpeg" }), {
      fileKey: "file",
      fileName: "BD12.jpg",
      mimeType: "image/jpeg",
      params: { note: "x" },
      headers: { "Content-Type": "multipart/encrypted", "X-App": "donor" },
    });
    expect(headers["X-App"]).toBe("donor");
    // Captures the boundary from the header so the next check can look for it in the body, where
    // each part starts with two dashes and that boundary.
    const m = /^multipart\/encrypted; ?boundary=(.+)$/.exec(headers["Content-Type"]);
    expect(m).not.toBeNull();
    const text = await body.text();
    expect(text).toContain(`--${m![1]}`);
    // Both positions are in the same text, so the smaller index proves that the field precedes the
    // file.
    expect(text.indexOf('name="note"')).toBeLessThan(text.indexOf('name="file"; filename="BD12.jpg"'));
    expect(text).toMatch(/Content-Type: image\/jpeg\r\n\r\nJPEGDATA/);
  });

  it("a content type that is not multipart gives way to the form's own", async () => {
    // The header name is in lower case on purpose: it must be recognised in any case and must not
    // survive beside the form's own type.
    const { headers } = await multipartRequest(new Blob(["x"]), { fileKey: "f", fileName: "a.jpg", mimeType: "image/jpeg", headers: { "content-type": "image/jpeg" } });
    expect(headers["Content-Type"]).toMatch(/^multipart\/form-data; ?boundary=/);
  });
});
