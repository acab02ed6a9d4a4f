/**
 * The photo frame: a photo with one of three frames laid over it, drawn
 * together on a canvas, kept in the photo library and then shared.
 */
import { byId } from "../kit/dom";
import { drawingCanvas } from "../platform/canvas";
import { camera_page } from "./navigation";
import { CAMERA_PICTURE, LIBRARY_PICTURE } from "./pictures";
import { pageMessage } from "./request";
import { device, once } from "./state";

export const FRAMES = [
  { picture: "img/frame1.png", icon: "frame1icon" },
  { picture: "img/frametwo.png", icon: "frame2icon" },
  { picture: "img/frame-three.png", icon: "frame3icon" },
];

/** The save waits at least this long after the tap, and always for the drawing. */
export const SAVE_DELAY_MS = 2000;

const nothing = () => {};

export function captureImage(): void {
  device().camera.getPicture(
    (uri) => {
      camera_page();
      openviewdocpopup(uri);
    },
    nothing,
    CAMERA_PICTURE,
  );
}

/** The photo 400 px high (the page's styles crop a wide one at its sides to the screen). */
export function openviewdocpopup(uri: string): void {
  const img = byId<HTMLImageElement>("mainImage");
  if (!img) return;
  img.style.height = "400px";
  img.src = uri;
}

export function setFrameInImage(flag: number): void {
  const frame = FRAMES[flag];
  if (!Number.isInteger(flag) || !frame) return;
  const overlay = byId<HTMLImageElement>("imageFrame");
  if (overlay) overlay.src = frame.picture;
  for (const f of FRAMES) {
    const icon = byId(f.icon);
    icon?.classList.toggle("frame-chosen", f === frame);
    icon?.setAttribute("aria-pressed", String(f === frame));
  }
}

async function ready(img: HTMLImageElement | null): Promise<HTMLImageElement | null> {
  if (!img?.getAttribute("src")) return null;
  if (!img.complete || !img.naturalWidth) {
    await new Promise<void>((resolve, reject) => {
      img.addEventListener("load", () => resolve(), { once: true });
      img.addEventListener("error", () => reject(new Error("picture did not load")), { once: true });
    });
  }
  return img.naturalWidth ? img : null;
}

/** The photo at its own size with the frame stretched over it, as the preview shows them. */
export async function renderPreview(): Promise<HTMLCanvasElement> {
  const photo = await ready(byId<HTMLImageElement>("mainImage"));
  if (!photo) throw new Error("There is no photo to frame.");
  const frame = await ready(byId<HTMLImageElement>("imageFrame")).catch(() => null);
  const { canvas, ctx } = drawingCanvas(photo.naturalWidth, photo.naturalHeight);
  ctx.drawImage(photo, 0, 0, canvas.width, canvas.height);
  if (frame) ctx.drawImage(frame, 0, 0, canvas.width, canvas.height);
  return canvas;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One save at a time; only a finished drawing is saved, never an empty canvas. */
export function savehtml(draw: () => Promise<HTMLCanvasElement> = renderPreview): Promise<void> {
  return once("frame-save", async () => {
    const area = byId("papa-div");
    area?.replaceChildren();
    const started = wait(SAVE_DELAY_MS);
    let canvas: HTMLCanvasElement;
    try {
      canvas = await draw();
    } catch {
      return;
    }
    area?.append(canvas);
    await started;
    canvas.id = "myCanvas";
    try {
      await device().gallery.saveCanvas(canvas, `blood-donor-${Date.now()}.jpg`);
    } catch {
      return;
    }
    pageMessage("Image saved successfully.");
    Imageaddtogly();
  });
}

export function Imageaddtogly(): void {
  device().camera.getPicture((uri) => void sendimages(uri), nothing, LIBRARY_PICTURE);
}

/** The picture alone: no message, subject or link. */
export async function sendimages(uri: string): Promise<void> {
  await device()
    .share.open({ files: [uri] })
    .catch(nothing);
}
