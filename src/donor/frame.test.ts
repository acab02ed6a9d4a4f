/*
 * Exercises the photo frame from taking a picture, through choosing a frame, to saving and
 * sharing. The harness stands in for the camera, gallery and share sheet and records what they
 * were asked. Saving is timed with a fake clock, and savehtml is given a timed drawing in place of
 * renderPreview, so no real picture has to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { activePageId } from "../kit/pages";
import { captureImage, savehtml, setFrameInImage } from "./frame";
import { createDonorHarness, type DonorHarness } from "../testing/donor";

let h: DonorHarness;
beforeEach(() => {
  h = createDonorHarness();
});
// Runs after failed tests as well, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const overlay = () => document.getElementById("imageFrame")!.getAttribute("src");
const chosen = () => ["frame1icon", "frame2icon", "frame3icon"].filter((id) => document.getElementById(id)!.classList.contains("frame-chosen"));

/**
 * A drawing that finishes after the given time. The width lets a saved canvas be told from
 * another, as with 640 against the usual 720.
 */
function drawing(ms: number, width = 720): () => Promise<HTMLCanvasElement> {
  return () =>
    new Promise((resolve) =>
      setTimeout(() => {
        const c = document.createElement("canvas");
        c.width = width;
        c.height = 540;
        resolve(c);
      }, ms),
    );
}

describe("photo frame", () => {
  it("a photo opens the frame page with the photo; a cancelled camera does nothing", async () => {
    captureImage();
    await h.settle();
    expect(activePageId()).toBe("home_page");
    h.camera.next = ["blob:photo"];
    captureImage();
    await h.settle();
    expect(activePageId()).toBe("camera_page");
    expect(document.getElementById("mainImage")!.getAttribute("src")).toBe("blob:photo");
    // The cancelled attempt was recorded as well, at index 0, so the real photo is request 1.
    expect(h.camera.requests[1]).toMatchObject({ source: "camera", quality: 100, targetWidth: 720, targetHeight: 720, saveToPhotoAlbum: false });
  });

  it("a frame choice outside 0 to 2 changes nothing", async () => {
    h.camera.next = ["blob:photo"];
    captureImage();
    await h.settle();
    expect([overlay(), chosen()]).toEqual(["img/frame1.png", ["frame1icon"]]);
    document.getElementById("frame3icon")!.click();
    expect([overlay(), chosen()]).toEqual(["img/frame-three.png", ["frame3icon"]]);
    // None of these values picks an entry of FRAMES, so setFrameInImage returns before it touches
    // the overlay or the icons.
    for (const flag of [3, -1, 1.5, Number.NaN]) setFrameInImage(flag);
    expect([overlay(), chosen()]).toEqual(["img/frame-three.png", ["frame3icon"]]);
  });

  it("saves no sooner than 2 s after the tap, and a slower drawing only once it is finished; then the library opens to share", async () => {
    vi.useFakeTimers();
    // One answer for each library request that follows a save: the first is cancelled and shares
    // nothing, the second yields the one picture shared at the end.
    h.camera.next = [null, "blob:saved"];
    const quick = savehtml(drawing(100));
    // The drawing was ready at 100 ms, so at 1999 ms the minimum delay alone holds the save back.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.gallery.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await quick;
    expect(h.gallery.saved).toHaveLength(1);
    expect(document.getElementById("myCanvas")).not.toBeNull();
    expect(h.pageToasts()).toEqual(["Image saved successfully."]);
    expect(h.camera.requests.at(-1)).toMatchObject({ source: "library", quality: 100, targetWidth: 720 });

    const slow = savehtml(drawing(3500, 640));
    // The 2000 ms delay is over here but the drawing needs 3500 ms, so the count stays at 1 until
    // another 500 ms pass.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.gallery.saved).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await slow;
    expect(h.gallery.saved.at(-1)).toMatchObject({ width: 640, height: 540 });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.share.shared).toEqual([{ files: ["blob:saved"] }]);
  });

  it("one save at a time; a failed drawing or a refused save shows nothing and shares nothing", async () => {
    vi.useFakeTimers();
    const first = savehtml(drawing(10));
    // Started while the first save is still pending, so it must not add a second picture.
    const second = savehtml(drawing(10));
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    expect(h.gallery.saved).toHaveLength(1);
    // Taken after the good save, whose library request is already counted; the two failures below
    // must not raise it.
    const requests = h.camera.requests.length;

    await Promise.all([savehtml(() => Promise.reject(new Error("no photo"))), vi.advanceTimersByTimeAsync(2000)]);
    h.gallery.refuse = true;
    await Promise.all([savehtml(drawing(10)), vi.advanceTimersByTimeAsync(2000)]);
    expect(h.gallery.saved).toHaveLength(1);
    expect(h.camera.requests.length).toBe(requests);
    // The first save's toast has gone by now; no other came.
    expect(h.pageToasts()).toEqual([]);
  });
});
