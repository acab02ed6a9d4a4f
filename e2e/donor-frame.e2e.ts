/*
 * Drives the donor page in a browser through two picture tasks: framing, saving and sharing a
 * photo, and replacing the profile picture. Each test resets the shared simulator, opens a fresh
 * phone and answers the page's file choosers with the same sample photo. Results are checked on
 * both sides: the pixels of the downloaded file and the data handed to the share sheet in the
 * first test, the request and the stored pictures of the simulator in the second.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { useWorld, waitForPageShow } from "./harness";
import { openDonor, signInDonor, toastsShown } from "./donorpages";

const world = useWorld();

const PHOTO = resolve(import.meta.dirname, "../sim/data/donor/story-2.jpg");

/** The device's share sheet, played by the test: it keeps what it was handed. */
function recordShares() {
  // Passed as an init script, this runs inside the page, so it can use nothing from the test
  // file's scope. It has to be in place before the app's script runs.
  (navigator as any).share = async (data: ShareData) => {
    // File objects would not survive the trip back through `page.evaluate`, so only their plain
    // fields are kept.
    const files = (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }));
    // Shares are appended rather than overwritten, so a second share would show up as a longer
    // list.
    (window as any).__shared = [...((window as any).__shared ?? []), { text: data.text, title: data.title, url: data.url, files }];
  };
  (navigator as any).canShare = () => true;
}

describe("donor app: photo frame", () => {
  it("a photo is framed, saved as one finished picture, and shared on its own", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world, recordShares);
    // The wait for the chooser starts before the click; started afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#camera_btn")]);
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await chooser.setFiles(PHOTO);
    await waitForPageShow(page, "camera_page");
    // `naturalWidth` stays 0 until the picture has loaded, so the size check below has to wait for
    // it.
    await page.waitForFunction(() => (document.getElementById("mainImage") as HTMLImageElement).naturalWidth > 0);
    // The camera's picture comes scaled to fit 720 by 720.
    expect(await page.evaluate(() => (document.getElementById("mainImage") as HTMLImageElement).naturalWidth)).toBe(720);
    await page.click("#frame2icon");
    expect(await page.getAttribute("#imageFrame", "src")).toBe("img/frametwo.png");
    // The frame lies over the photo exactly.
    const round = (b: { x: number; y: number; width: number; height: number } | null) => b && [b.x, b.y, b.width, b.height].map(Math.round);
    // Positions are rounded to whole pixels so that fractions from the layout do not fail the
    // comparison.
    expect(round(await page.locator("#imageFrame").boundingBox())).toEqual(round(await page.locator("#mainImage").boundingBox()));

    // The clock starts before the tap, so the download may come no earlier than 1.9 seconds after
    // it.
    const tapped = Date.now();
    // After the save, the photo library opens to pick the picture to share.
    const picking = page.waitForEvent("filechooser", { timeout: 10000 });
    // The wait for the library's chooser is already pending here, because that chooser opens
    // without another tap from the test.
    const [download] = await Promise.all([page.waitForEvent("download", { timeout: 8000 }), page.click("#btn_saveimg")]);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
    expect(download.suggestedFilename()).toMatch(/^blood-donor-\d+\.jpg$/);
    const saved = jpeg.decode(readFileSync(await download.path()));
    expect([saved.width, saved.height]).toEqual([720, 480]);
    // A heart of the frame in the corner, the blue of the photo in the middle.
    const at = (x: number, y: number) => Array.from(saved.data.subarray((y * saved.width + x) * 4, (y * saved.width + x) * 4 + 3));
    // Four bytes make a pixel: (30, 16) starts at (16 * 720 + 30) * 4 = 46200, and the slice takes
    // red, green and blue. Thresholds are used because JPEG does not keep exact colours.
    const [cr, cg] = at(30, 16);
    const [mr, , mb] = at(360, 240);
    expect(cr > 200 && cg < 170).toBe(true);
    expect(mb > mr + 40).toBe(true);
    expect(await page.locator("#papa-div canvas#myCanvas").count()).toBe(1);
    await page.locator(".pp-page-toast", { hasText: "Image saved successfully." }).waitFor();

    const picker = await picking;
    // Without a `capture` attribute the chooser offers stored pictures, unlike the camera's
    // chooser above.
    expect(await picker.element().getAttribute("capture")).toBeNull();
    await picker.setFiles(await download.path());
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
    // The old picture may still be showing after the toast, so the wait asks for the new name as
    // well as a finished load.
    await page.waitForFunction(() => {
      const img = document.getElementById("imgprobox") as HTMLImageElement;
      return img.complete && img.naturalWidth > 0 && img.getAttribute("src")!.includes("BD12.jpg");
    });
    expect(await page.getAttribute("#imgprobox", "src")).toMatch(/^\/BlooddonorUploadFile\/FileServer\/BD12\.jpg\?\d+$/);
    const upload = world.sim.requests.find((r) => r.op.endsWith("UploadFile"))!;
    expect(upload.contentType).toMatch(/^multipart\/encrypted; ?boundary=/);
    // The simulator holds exactly one picture, so the upload left no second copy under another
    // name.
    expect(Object.keys(world.sim.area<any>("donor").pictures)).toEqual(["BD12.jpg"]);
    await context.close();
  });
});
