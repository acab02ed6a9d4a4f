import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { shot, useWorld, waitForPageShow } from "./harness";
import { openDonor, signInDonor, toastsShown } from "./donorpages";

const world = useWorld();

const PHOTO = resolve(import.meta.dirname, "../sim/data/donor/story-2.jpg");

/** The device's share sheet, played by the test: it keeps what it was handed. */
function recordShares() {
  // Passed to `openDonor` as its init script and run inside the page, so it can use browser
  // globals but nothing from this module. Calls are appended to `window.__shared`, which the test
  // later reads.
  (navigator as any).share = async (data: ShareData) => {
    // Files are reduced to name, type and size, plain values that survive the trip from the page
    // back to the test.
    const files = (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }));
    (window as any).__shared = [...((window as any).__shared ?? []), { text: data.text, title: data.title, url: data.url, files }];
  };
  (navigator as any).canShare = () => true;
}

/** A box to whole pixels, to compare where two elements lie. */
const round = (b: { x: number; y: number; width: number; height: number } | null) => b && [b.x, b.y, b.width, b.height].map(Math.round);

/** A photo of one plain colour, so any empty band beside it on screen shows. */
function plainPhoto(width: number, height: number): string {
  const data = Buffer.alloc(width * height * 4);
  // Four bytes a pixel: red, green, blue and an opaque alpha. A 720 by 480 photo takes 1,382,400
  // bytes.
  for (let i = 0; i < data.length; i += 4) data.set([200, 30, 40, 255], i);
  // A new temporary folder for each call, so files of the same size do not overwrite one another.
  const file = join(mkdtempSync(join(tmpdir(), "donor-photo-")), `${width}x${height}.jpg`);
  writeFileSync(file, jpeg.encode({ data, width, height }, 95).data);
  return file;
}

describe("donor app: photo frame", () => {
  it.each([
    ["a landscape photo", 720, 480],
    ["a portrait photo", 480, 720],
  ])("%s previews 400 px high, filling the frame with no empty band", async (name, width, height) => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    // The wait for the chooser starts before the tap; begun afterwards, it could miss the event.
    // The other choosers and the download are caught the same way.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#camera_btn")]);
    await chooser.setFiles(plainPhoto(width, height));
    await waitForPageShow(page, "camera_page");
    await page.waitForFunction(() => (document.getElementById("mainImage") as HTMLImageElement).naturalWidth > 0);
    await shot(page, `donor-frame-${width}x${height}`);
    const photo = (await page.locator("#mainImage").boundingBox())!;
    expect(Math.round(photo.height)).toBe(400);
    // In proportion, a 720 by 480 photo 400 px high would be 600 px wide, yet the box must stay
    // within 412 px. The portrait one would be about 267 px wide.
    expect(photo.x >= 0 && photo.x + photo.width <= 412).toBe(true);
    expect(round(await page.locator("#imageFrame").boundingBox())).toEqual(round(photo));
    // Under the frame, the photo's colour reaches every edge of the preview.
    await page.evaluate(() => {
      // `visibility` hides the frame but keeps its place in the layout, so the preview below is
      // pictured at the size just measured.
      document.getElementById("imageFrame")!.style.visibility = "hidden";
    });
    const seen = jpeg.decode(await page.locator("#previewcomplaintmedia_image").screenshot({ type: "jpeg", quality: 100 }));
    // The pixel at x, y starts at byte (y * width + x) * 4, and the slice of three leaves out
    // alpha. In a picture 100 wide, the pixel at 2, 1 is bytes 408 to 410.
    const at = (x: number, y: number) => Array.from(seen.data.subarray((y * seen.width + x) * 4, (y * seen.width + x) * 4 + 3));
    const [w, h] = [seen.width - 1, seen.height - 1];
    // Four points 8 px in from the corners and four 4 px in from the middle of the sides. `>> 1`
    // halves to a whole number, which the byte index needs.
    for (const [x, y] of [[8, 8], [w - 8, 8], [8, h - 8], [w - 8, h - 8], [4, h >> 1], [w - 4, h >> 1], [w >> 1, 4], [w >> 1, h - 4]]) {
      const [r, g, b] = at(x, y);
      // The photo was painted 200, 30, 40, so the limits leave room for JPEG loss, while a white
      // or black band would fail.
      expect(r > 160 && g < 80 && b < 90, `${name} at ${x},${y}: ${[r, g, b]}`).toBe(true);
    }
    await context.close();
  });

  it("a photo is framed, saved as one finished picture, and shared on its own", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world, recordShares);
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#camera_btn")]);
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await chooser.setFiles(PHOTO);
    await waitForPageShow(page, "camera_page");
    await page.waitForFunction(() => (document.getElementById("mainImage") as HTMLImageElement).naturalWidth > 0);
    // The camera's picture comes scaled to fit 720 by 720.
    expect(await page.evaluate(() => (document.getElementById("mainImage") as HTMLImageElement).naturalWidth)).toBe(720);
    await page.click("#frame2icon");
    expect(await page.getAttribute("#imageFrame", "src")).toBe("img/frametwo.png");
    // The frame lies over the photo exactly.
    expect(round(await page.locator("#imageFrame").boundingBox())).toEqual(round(await page.locator("#mainImage").boundingBox()));

    const tapped = Date.now();
    // After the save, the photo library opens to pick the picture to share.
    const picking = page.waitForEvent("filechooser", { timeout: 10000 });
    // `picking` has been listening since before this tap, so its 10 seconds also cover the save.
    // The time since `tapped` must come to at least 1.9 seconds, which holds the app to a pause
    // before the file is delivered.
    const [download] = await Promise.all([page.waitForEvent("download", { timeout: 8000 }), page.click("#btn_saveimg")]);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
    expect(download.suggestedFilename()).toMatch(/^blood-donor-\d+\.jpg$/);
    const saved = jpeg.decode(readFileSync(await download.path()));
    expect([saved.width, saved.height]).toEqual([720, 480]);
    // A heart of the frame in the corner, the blue of the photo in the middle.
    const at = (x: number, y: number) => Array.from(saved.data.subarray((y * saved.width + x) * 4, (y * saved.width + x) * 4 + 3));
    // Sampling both points in the one downloaded file shows that frame and photo were merged: the
    // corner is reddish from the frame, and the middle has clearly more blue than red.
    const [cr, cg] = at(30, 16);
    const [mr, , mb] = at(360, 240);
    expect(cr > 200 && cg < 170).toBe(true);
    expect(mb > mr + 40).toBe(true);
    expect(await page.locator("#papa-div canvas#myCanvas").count()).toBe(1);
    await page.locator(".pp-page-toast", { hasText: "Image saved successfully." }).waitFor();

    const picker = await picking;
    // Without `capture` the input offers stored pictures, unlike the camera button's input
    // earlier, which asks for the rear camera.
    expect(await picker.element().getAttribute("capture")).toBeNull();
    await picker.setFiles(await download.path());
    // `__shared` does not exist until the first share, hence the `?.`.
    await page.waitForFunction(() => (window as any).__shared?.length === 1);
    const [shared] = await page.evaluate(() => (window as any).__shared);
    expect(shared).toMatchObject({ text: undefined, title: undefined, url: undefined });
    expect(shared.files).toHaveLength(1);
    expect(shared.files[0].type).toBe("image/jpeg");
    await context.close();
  });

  it("a profile picture is uploaded under the donor's name and shown from the picture folder", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    await signInDonor(page);
    await page.click(".menu-btn");
    await page.click("#dvproedit");
    await page.locator("#popupprofilepic").waitFor({ state: "visible" });
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#btn_Gallery")]);
    await chooser.setFiles(PHOTO);
    await page.locator("#popupprofilepic").waitFor({ state: "hidden" });
    expect((await toastsShown(page)).centred).toBe("Image uploaded successfully.");
    // `complete` is also true for an image that failed to load, so the width is checked too, and
    // the name in `src` rules out a picture shown before the upload.
    await page.waitForFunction(() => {
      const img = document.getElementById("imgprobox") as HTMLImageElement;
      return img.complete && img.naturalWidth > 0 && img.getAttribute("src")!.includes("BD12.jpg");
    });
    expect(await page.getAttribute("#imgprobox", "src")).toMatch(/^\/BlooddonorUploadFile\/FileServer\/BD12\.jpg\?\d+$/);
    const upload = world.sim.requests.find((r) => r.op.endsWith("UploadFile"))!;
    expect(upload.contentType).toMatch(/^multipart\/encrypted; ?boundary=/);
    // The exact list of keys shows that the upload was stored once, under the name the page asks
    // for.
    expect(Object.keys(world.sim.area<any>("donor").pictures)).toEqual(["BD12.jpg"]);
    await context.close();
  });
});
