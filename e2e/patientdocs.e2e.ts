/*
 * Follows documents and photos through both editions: lists opened from dashboard tiles, cards
 * opened in the edition's browser, and photos handed to the file chooser, scaled, uploaded and
 * shown again. Adding an external document takes two requests, a registration that yields the id
 * and then the upload stored under it, and several tests delay or fail the first to check the
 * second. Each test resets the world itself, before it scripts an answer or opens a phone.
 */
import jpeg from "jpeg-js";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { PatientDocsState } from "../sim/ops/patientdocs";
import { DEMO, type EditionName, EDITIONS, openApp, openTile, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/** A phone photo, larger than the app sends: 1200 × 900, a gradient so it is no blank page. */
function photo(): Buffer {
  const width = 1200;
  const height = 900;
  // Four bytes a pixel, 4,320,000 in all; the loops below write every one of them.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Rows lie one after another: x = 10, y = 2 starts at byte (2 × 1200 + 10) × 4 = 9640.
      const o = (y * width + x) * 4;
      // Red grows to the right and green downwards. The buffer drops fractions, so x = 1199 gives
      // 254.79 and stores 254.
      data[o] = (x * 255) / width;
      data[o + 1] = (y * 255) / height;
      data[o + 2] = 160;
      data[o + 3] = 255;
    }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/**
 * Encoded once as the file loads and handed to the chooser from memory, so the tests need no
 * picture on disk.
 */
const PHOTO = { name: "IMG_2041.jpg", mimeType: "image/jpeg", buffer: photo() };

async function fromTile(page: Page, name: string, pageId: string, list: string) {
  await openTile(page, name, pageId);
  // The page is on screen before its list has come. `names` does not wait and would return an
  // empty array.
  await page.locator(`#${list} .card`).first().waitFor();
}

const names = (page: Page, list: string) => page.locator(`#${list} .doc-name`).allTextContents();

/** The in-app browser's window, once its page has loaded: the address and, for a picture, its width. */
async function inAppWindow(page: Page): Promise<{ path: string; width: number }> {
  const frame = page.locator("#pp-inappbrowser iframe");
  await frame.waitFor();
  // A picture's `naturalWidth` is 0 until it has loaded. The frame's document can be read only
  // when it shares the app's origin; otherwise it is null and this wait times out.
  await page.waitForFunction(() => document.querySelector<HTMLIFrameElement>("#pp-inappbrowser iframe")?.contentDocument?.readyState === "complete");
  return frame.evaluate((f: HTMLIFrameElement) => {
    const img = f.contentDocument?.querySelector("img");
    // A width of 0 means that the document holds no picture.
    return { path: new URL(f.src).pathname, width: img?.naturalWidth ?? 0 };
  });
}

async function closeInApp(page: Page) {
  await page.locator("#pp-inappbrowser").getByRole("button", { name: "Close" }).click();
  // Waits until the frame has left the page, so that the next look at the window cannot find the
  // old one.
  await page.locator("#pp-inappbrowser iframe").waitFor({ state: "detached" });
}

/** Opens a document card; in the primary edition a PDF goes to the system browser, which is a new page of the phone. */
async function openPdf(page: Page, context: BrowserContext, edition: EditionName, card: string): Promise<string> {
  if (edition === "primary") {
    // The wait for the new page starts together with the click; begun afterwards, it could miss
    // the event.
    const [popup] = await Promise.all([context.waitForEvent("page"), page.getByRole("button", { name: card }).click()]);
    // A new page can be blank at first, so its address is read only once it points at a document.
    await popup.waitForURL(/\/PPDocuments\//);
    const path = new URL(popup.url()).pathname;
    await popup.close();
    return path;
  }
  await page.getByRole("button", { name: card }).click();
  // A PDF shows in the browser's own viewer, whose page the app cannot look into.
  const path = await page.locator("#pp-inappbrowser iframe").evaluate((f: HTMLIFrameElement) => new URL(f.src).pathname);
  await closeInApp(page);
  return path;
}

/**
 * Shows that a document was really requested, not just that a window carries its address. The path
 * is compared as sent, with spaces as %20. Callers poll, since the request may arrive after the
 * window opens.
 */
const fetched = (path: string) => world.sim.requests.some((r) => r.method === "GET" && r.path === path);

/** Signed in, on the external documents with the add-document sheet open and a name typed. */
async function namingDocument(page: Page, name: string) {
  await signIn(page);
  await fromTile(page, "External Documents", "patExternalDocspage", "patientExtDocs");
  await page.locator("#dvopenCamera").click();
  await page.locator("#dvextdocspanel").waitFor({ state: "visible" });
  await page.fill("#txtdocName", name);
}

/** "Camera" of the sheet, and the photo taken the moment the camera opens. */
async function photographAtOnce(page: Page) {
  // Waits for the chooser and taps together. This works only with a name typed; without one the
  // tap brings a toast instead.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.locator("#A2").click()]);
  await chooser.setFiles(PHOTO);
}

const externalDocs = () => world.sim.area<PatientDocsState>("patientdocs").external[DEMO.uhid];

describe.each(EDITIONS)("education and external documents, %s edition", (edition) => {
  it("an education document and an external document open, each in the edition's browser", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await fromTile(page, "Patient Education Documents", "patEduDocspage", "patientEduDocs");
    expect(await names(page, "patientEduDocs")).toEqual(["Diabetes Diet Guide..pdf", "Knee Exercises After Surgery.jpg", "Hand Hygiene at Home.pdf"]);
    await page.getByRole("button", { name: "Knee Exercises After Surgery.jpg" }).click();
    expect(await inAppWindow(page)).toEqual({ path: "/PPDocuments/Education/23.jpg", width: 720 });
    await closeInApp(page);
    expect(await openPdf(page, context, edition, "Diabetes Diet Guide..pdf")).toBe("/PPDocuments/Education/17.pdf");
    await expect.poll(() => fetched("/PPDocuments/Education/17.pdf")).toBe(true);

    // The tiles are on the dashboard, so the way to the next list leads back through it.
    await page.locator("#dvbackPED").click();
    await waitForPageShow(page, "dashboard");
    await fromTile(page, "External Documents", "patExternalDocspage", "patientExtDocs");
    expect(await names(page, "patientExtDocs")).toEqual(["Referral Letter Dr Rao.2.pdf", "ECG March.3.jpg"]);
    expect(await openPdf(page, context, edition, "Referral Letter Dr Rao.2.pdf")).toBe("/PPDocuments/PatientDocs/ASHM.10001234/Referral%20Letter%20Dr%20Rao.2.pdf");
    await expect.poll(() => fetched("/PPDocuments/PatientDocs/ASHM.10001234/Referral%20Letter%20Dr%20Rao.2.pdf")).toBe(true);
    await page.getByRole("button", { name: "ECG March.3.jpg" }).click();
    expect((await inAppWindow(page)).width).toBe(720);
    await closeInApp(page);
    await context.close();
  });

  it("a profile photo chosen with the camera is uploaded, scaled to 720 px, and shown on the profile", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openTile(page, "Demographics", "demographics");
    // The page shows before the patient's data arrives; a filled name tells that it has.
    await page.locator("#pat_Name:not(:empty)").waitFor();
    expect(await page.locator("#imgprobox").getAttribute("src")).toBe("img/demogrphy1.png");
    await page.locator("#editpropic").click();
    await page.locator("#camgalleryPanel").waitFor({ state: "visible" });
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.locator("#dvcamerademo").click()]);
    await chooser.setFiles(PHOTO);
    await toastSays(page, "Image Update Successfully..");
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("#imgprobox");
      // A broken picture also counts as `complete`, but with a width of 0, so both are checked.
      return !!img && /pp-ASHM\.10001234\.jpg\?\d+$/.test(img.src) && img.complete && img.naturalWidth > 0;
    });
    // The 1200 × 900 photo is scaled by 0.6 on both sides, which keeps its shape.
    expect(await page.locator("#imgprobox").evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([720, 540]);
    const upload = world.sim.requests.find((r) => r.op === "FileUploadServ.svc/UploadFile")!;
    expect(upload.path).toBe("/PPUploadService/FileUploadServ.svc/UploadFile");
    // Only the start is matched, as the boundary is left open.
    expect(upload.contentType).toMatch(/^multipart\/encrypted; boundary=/);
    // The external documents are asked for once in this flow, though their page is never opened.
    expect(world.sim.requests.filter((r) => r.op === "getpatientexternalDocumentations")).toHaveLength(1);
    await context.close();
  });

  it("a photo taken before the registration has answered waits for it and is stored under the new document's id", async () => {
    world.sim.reset();
    // Three seconds keep the registration open while the photo is chosen. An upload that did not
    // wait would have no id to be stored under.
    world.sim.script("savepatientExternalDocs", { delayMs: 3000 });
    const { page, context } = await openApp(world, edition);
    await namingDocument(page, "Knee X-ray");
    await photographAtOnce(page);
    await toastSays(page, "Image Update Successfully..");
    const doc = externalDocs().find((d) => d.docname === "Knee X-ray")!;
    expect([doc.id, doc.file?.kind]).toEqual([5001, "upload"]);
    expect(world.sim.requests.filter((r) => r.op === "FileUploadServ.svc/UploadFile")).toHaveLength(1);
    // The list names the new document by its id, not by the typed "Knee X-ray". It is polled
    // because it may be filled again only after the toast.
    await expect.poll(() => names(page, "patientExtDocs")).toEqual(["Referral Letter Dr Rao.2.pdf", "ECG March.3.jpg", "5001.1.jpg"]);
    await context.close();
  });

  // The last column tells whether the network alert comes first. The word "failed" arrives as a
  // normal answer, so it brings only the toast.
  it.each([
    ["an HTTP error", { status: 500 }, true],
    ["the answer \"failed\"", { word: "failed" }, false],
  ] as const)("a registration that fails with %s uploads nothing, though a photo is taken", async (_n, script, alert) => {
    world.sim.reset();
    world.sim.script("savepatientExternalDocs", script);
    const { page, context } = await openApp(world, edition);
    await namingDocument(page, "Knee X-ray");
    await photographAtOnce(page);
    if (alert) await page.getByRole("alertdialog", { name: "Server Inaccessible" }).getByRole("button", { name: "Ok" }).click();
    await toastSays(page, "Failed to update Image..");
    // Checked after the toast that ends the attempt; earlier, an empty log would prove nothing.
    expect(world.sim.requests.filter((r) => r.op === "FileUploadServ.svc/UploadFile")).toEqual([]);
    expect(await page.locator("#dvextdocspanel").isVisible()).toBe(true);
    await context.close();
  });

  it("an external document with a name is uploaded and appears in the list, and opens", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await fromTile(page, "External Documents", "patExternalDocspage", "patientExtDocs");
    await page.locator("#dvopenCamera").click();
    await page.locator("#dvextdocspanel").waitFor({ state: "visible" });
    // Without a name the tap must end in the toast, so no chooser is awaited here.
    await page.locator("#A2").click();
    await toastSays(page, "Please Fill Document Name before selecting Image...");
    await page.fill("#txtdocName", "Knee X-ray");
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.locator("#A2").click()]);
    await chooser.setFiles(PHOTO);
    await toastSays(page, "Image Update Successfully..");
    await expect.poll(() => names(page, "patientExtDocs")).toEqual(["Referral Letter Dr Rao.2.pdf", "ECG March.3.jpg", "5001.1.jpg"]);
    // The patient id "ASHM.10001234" is sent in two parts, split at the dot. `toEqual` also fails
    // on any further field.
    expect(world.sim.requests.find((r) => r.op === "savepatientExternalDocs")?.body).toEqual({ iAcodeVal: "ASHM", regId: "10001234", docid: "1", docname: "Knee X-ray" });
    expect(await page.locator("#dvextdocspanel").isVisible()).toBe(true);
    // The sheet stays open after an upload and lies over the list, so a tap beside it closes it
    // before the card is opened.
    await page.locator("#dvextdocspanel-screen").click({ position: { x: 200, y: 100 } });
    await page.getByRole("button", { name: "5001.1.jpg" }).click();
    expect(await inAppWindow(page)).toEqual({ path: "/PPDocuments/PatientDocs/ASHM.10001234/5001.1.jpg", width: 720 });
    await context.close();
  });
});
