/*
 * Taps the controls of the profile photo and add-document sheets and checks what the harness
 * recorded: camera requests, uploads, dialogs, toasts and service operations. HTTP answers wait
 * for `h.http.flush()` and the clock is fake, so a test decides whether a registration answers
 * before or after its picture. With a prompt answer, a document's steps fall one second apart,
 * counted from the tap: camera at 1000 ms, upload at 2000, reloads at 3000. The harness in `h` is
 * replaced before each test, so nothing recorded carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId, setFieldValue } from "../../kit/dom";
import { changePage } from "../../kit/pages";
import { CANCELLED } from "../../platform/camera";
import { messages, settings } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { CAMERA, LIBRARY, MESSAGES } from "./photos";

let h: Harness;

const tap = (id: string) => byId(id)!.click();
const open = (id: string) => byId(id)!.classList.contains("open");
const toasts = () => h.dialogs.toasts.map((t) => t.message);
/**
 * The path is spelled out instead of taken from UPLOAD_PATH, so a change to that constant makes
 * the upload test fail.
 */
const UPLOAD_URL = `${settings.ImgfileUpload}FileUploadServ.svc/UploadFile`;

function onProfile() {
  changePage("demographics");
  tap("editpropic");
}

function onDocuments() {
  changePage("patExternalDocspage");
  // Answers whatever is already queued, so that a later flush in a test begins with the
  // registration.
  h.http.flush();
  tap("dvopenCamera");
}

/** The add-document sheet open with a name typed; the camera gives these pictures and the upload service keeps them. */
function naming(name: string, pictures = ["blob:doc-1"]) {
  // The sheet must open before the name is set, because opening it empties `txtdocName`.
  onDocuments();
  setFieldValue("txtdocName", name);
  h.camera.next = pictures;
  h.upload.result = { status: 200, body: '"success"' };
}

describe("photo and document upload", () => {
  beforeEach(() => {
    h = createHarness({ manual: true, signedIn: true });
    // The steps in photos.ts are plain `setTimeout` calls, so the fake clock controls them; the
    // async advance also lets promise callbacks run between timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a profile photo goes up a second after it arrives, with the UHID and 0 for kind and name; a success reloads the profile and the external list a second later", async () => {
    onProfile();
    expect(open("camgalleryPanel")).toBe(true);
    h.camera.next = ["blob:photo-1"];
    h.upload.result = { status: 200, body: '"success"' };
    // Holding the upload keeps its promise pending, so the progress dialog can be seen before the
    // answer hides it.
    h.upload.hold = true;
    tap("dvcamerademo");
    await vi.advanceTimersByTimeAsync(999);
    expect(h.camera.requests).toEqual([CAMERA]);
    expect(h.upload.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dialogs.progress).toEqual({ title: "", message: "Loading..." });
    expect(h.upload.sent).toEqual([
      {
        fileUri: "blob:photo-1",
        url: UPLOAD_URL,
        options: {
          fileKey: "file",
          fileName: "ASHM.10001234",
          mimeType: "image/jpeg",
          query: { fileName: "ASHM.10001234", chkfileupload: "0", latestFname: "0" },
          headers: { "Content-Type": "multipart/encrypted" },
        },
      },
    ]);
    h.upload.release();
    // Advancing by 0 ms moves no step on; it only lets the promise chain behind the released
    // upload finish. The reload's second starts there.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.dialogs.progress).toBeNull();
    expect(toasts()).toEqual([MESSAGES.uploaded]);
    // Earlier operations are in the list too, so the reloads are read from this position on.
    const before = h.ops().length;
    await vi.advanceTimersByTimeAsync(999);
    expect(h.ops().length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.ops().slice(before)).toEqual(["patientdetail", "getpatientexternalDocumentations"]);
    expect(open("camgalleryPanel")).toBe(true);
  });

  it.each([
    ["an answer that only holds the word", { status: 200, body: '"unsuccessful"' }],
    ["an HTTP error", { status: 500, body: '"success"' }],
    ["a failed transfer", "drop" as const],
  ])("%s is a failed upload: its toast, and nothing reloads", async (_n, result) => {
    // The three results reach the same failure differently: "unsuccessful" is not equal to
    // "success", status 500 is refused before its body is read, and a dropped transfer rejects,
    // which UploadFile turns into false.
    onProfile();
    h.camera.next = ["blob:photo-1"];
    h.upload.result = result;
    tap("dvgallerydemo");
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.camera.requests).toEqual([LIBRARY]);
    const before = h.ops().length;
    // Twice the reload delay, so an unchanged count shows that no reload was scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.dialogs.progress).toBeNull();
    expect(toasts()).toEqual([MESSAGES.failed]);
    expect(h.ops().length).toBe(before);
  });

  it("a cancelled camera shows nothing; a cancelled choice from the library says why; either frees the controls", async () => {
    onProfile();
    tap("dvcamerademo");
    await vi.advanceTimersByTimeAsync(0);
    // The library request goes through only if the cancelled camera has called `done`; otherwise
    // this tap would be ignored.
    tap("dvgallerydemo");
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.camera.requests).toEqual([CAMERA, LIBRARY]);
    expect(h.dialogs.boxes).toEqual([`Failed because: ${CANCELLED}`]);
    expect(toasts()).toEqual([]);
    expect(h.upload.sent).toHaveLength(0);
  });

  it("while a photo is on its way, further taps on Camera and Gallery are ignored", async () => {
    onProfile();
    h.camera.next = ["blob:photo-1", "blob:photo-2"];
    h.upload.hold = true;
    tap("dvcamerademo");
    await vi.advanceTimersByTimeAsync(1000);
    tap("dvcamerademo");
    tap("dvgallerydemo");
    await vi.advanceTimersByTimeAsync(1000);
    expect([h.camera.requests.length, h.upload.sent.length]).toEqual([1, 1]);
    h.upload.release();
    // `done` runs together with the toast, not after the reloads, so Gallery works again with no
    // further time passed.
    await vi.advanceTimersByTimeAsync(0);
    tap("dvgallerydemo");
    await vi.advanceTimersByTimeAsync(0);
    expect(h.camera.requests.length).toBe(2);
  });

  it("Add Documents empties the name; an empty name asks for one and sends nothing; a blank name is sent as it is", async () => {
    // A leftover name, so the empty field below proves that opening the sheet cleared it.
    setFieldValue("txtdocName", "old");
    onDocuments();
    expect(open("dvextdocspanel")).toBe(true);
    expect((byId("txtdocName") as HTMLInputElement).value).toBe("");
    tap("A2");
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts()).toEqual([MESSAGES.noName]);
    expect(h.ops()).not.toContain("savepatientExternalDocs");
    expect(h.camera.requests).toHaveLength(0);
    setFieldValue("txtdocName", " ");
    // The registration is requested without a dialog, so this count must stay the same after the
    // tap.
    const shown = h.dialogs.progressShown;
    tap("A2");
    expect(h.bodies("savepatientExternalDocs")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234", docid: "1", docname: " " }]);
    expect(h.dialogs.progressShown).toBe(shown);
  });

  it("the camera opens a second after the registration was sent, and the picture goes up under the id it answered", async () => {
    naming("Knee X-ray");
    tap("A2");
    await vi.advanceTimersByTimeAsync(999);
    expect(h.camera.requests).toHaveLength(0);
    // Answered at 999 ms, yet the camera still opens at 1000: its timer runs from the tap, not
    // from the answer.
    h.http.flush();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.camera.requests).toEqual([CAMERA]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.upload.sent.map((u) => u.options.query)).toEqual([{ fileName: "ASHM.10001234", chkfileupload: "1", latestFname: "5001.1.jpg" }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual([MESSAGES.uploaded]);
    expect(h.ops().slice(-2)).toEqual(["patientdetail", "getpatientexternalDocumentations"]);
  });

  describe.each(["primary", "second"] as const)("%s edition: a registration answered after the picture has arrived", (edition) => {
    beforeEach(() => {
      // Runs after the outer hook and replaces its harness with one of the named edition.
      h = createHarness({ manual: true, signedIn: true, edition });
    });

    it("the upload waits under its dialog for the answer, then goes up under the id it gave; Camera stays ignored meanwhile", async () => {
      naming("Knee X-ray", ["blob:doc-1", "blob:doc-2"]);
      tap("A2");
      // The camera opens at 1000 ms and the upload step comes at 2000; from then on the picture
      // waits in `whenRegistered` with the dialog up.
      await vi.advanceTimersByTimeAsync(5000);
      expect(h.camera.requests).toHaveLength(1);
      expect(h.upload.sent).toHaveLength(0);
      expect(toasts()).toEqual([]);
      expect(h.dialogs.progress).toEqual({ title: "", message: "Loading..." });
      // If this tap got through, it would begin a newer attempt and make the waiting one stale, so
      // its picture would be refused.
      tap("A2");
      expect(h.bodies("savepatientExternalDocs")).toHaveLength(1);
      h.http.flush();
      await vi.advanceTimersByTimeAsync(0);
      expect(h.upload.sent.map((u) => u.options.query)).toEqual([{ fileName: "ASHM.10001234", chkfileupload: "1", latestFname: "5001.1.jpg" }]);
      expect(toasts()).toEqual([MESSAGES.uploaded]);
      expect(h.dialogs.progress).toBeNull();
    });
  });

  it.each([
    ["a failure word, answered before the picture", { word: "failed" }, "before"],
    ["an answer that is no id, answered after it", { word: "saved" }, "after"],
    ["an HTTP error, answered before it", { status: 500 }, "before"],
    ["an answer that is not JSON, answered after it", { body: "<html>Service error</html>" }, "after"],
    ["a dropped connection, after it", { drop: true }, "after"],
  ] as const)("with %s the picture is not uploaded, and the patient is told", async (_n, script, answered) => {
    naming("Knee X-ray");
    h.sim.script("savepatientExternalDocs", script);
    tap("A2");
    if (answered === "before") h.http.flush();
    await vi.advanceTimersByTimeAsync(3000);
    // The camera opens even when the registration has already failed; the outcome is looked at
    // only once the picture is there.
    expect(h.camera.requests).toHaveLength(1);
    h.http.flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.upload.sent).toHaveLength(0);
    expect(h.dialogs.progress).toBeNull();
    expect(toasts()).toEqual([MESSAGES.failed]);
    // A word arrives as a proper answer and brings only the toast; a bad status, unreadable body
    // or dropped connection also raises the network alert.
    const transport = "status" in script || "body" in script || "drop" in script;
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual(transport ? [messages.ntwrkHead] : []);
  });

  it("a second document's picture goes up under its own id, never the first one's, even when its registration answers late", async () => {
    naming("First", ["blob:doc-1", "blob:doc-2"]);
    tap("A2");
    h.http.flush();
    await vi.advanceTimersByTimeAsync(3000);
    // Answers the reloads that followed the first upload, leaving the second registration as the
    // one still open.
    h.http.flush();
    setFieldValue("txtdocName", "Second");
    tap("A2");
    await vi.advanceTimersByTimeAsync(3000);
    // The second picture is waiting by now. If ids were shared between attempts, it would already
    // have gone up as 5001.1.jpg and replaced the first document's picture.
    expect(h.upload.sent.map((u) => u.options.query?.latestFname)).toEqual(["5001.1.jpg"]);
    h.http.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.upload.sent.map((u) => u.options.query?.latestFname)).toEqual(["5001.1.jpg", "5002.1.jpg"]);
    expect(toasts()).toEqual([MESSAGES.uploaded, MESSAGES.uploaded]);
  });
});
