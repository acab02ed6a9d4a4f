/**
 * The camera and the photo library: a picture taken or chosen, scaled and
 * encoded as JPEG, and handed over as a file address. The browser offers
 * both through a file chooser (with `capture` for the camera) and scales
 * the picture on a canvas in the page; a native wrapper supplies the
 * phone's camera plugin behind the same interface.
 */
import { canvasJpeg, drawingCanvas } from "./canvas";

export interface PictureOptions {
  source: "camera" | "library";
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Width in pixels; with `targetHeight` too, the picture fits both, its proportions kept. */
  targetWidth?: number;
  targetHeight?: number;
  /** Turn the picture upright as the camera was held (default true). */
  correctOrientation?: boolean;
  /** Keep a copy in the phone's photo album; the browser keeps none. */
  saveToPhotoAlbum?: boolean;
}

export interface Camera {
  /**
   * Takes or lets the user choose one picture. `success` receives its file
   * address; `failure` a message, also when the user cancelled the choice.
   */
  getPicture(success: (fileUri: string) => void, failure: (message: string) => void, options: PictureOptions): void;
}

export const CANCELLED = "No picture was chosen.";

/** The size a picture of `width` × `height` takes to fit the target box, proportions kept. */
export function fitSize(width: number, height: number, targetWidth?: number, targetHeight?: number): { width: number; height: number } {
  const tw = targetWidth && targetWidth > 0 ? targetWidth : 0;
  const th = targetHeight && targetHeight > 0 ? targetHeight : 0;
  if ((!tw && !th) || width <= 0 || height <= 0) return { width, height };
  const scale = tw && th ? Math.min(tw / width, th / height) : tw ? tw / width : th / height;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws the picture at its target size and encodes it as JPEG. */
export async function scalePicture(file: Blob, options: PictureOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: options.correctOrientation === false ? "none" : "from-image" });
  try {
    const size = fitSize(bitmap.width, bitmap.height, options.targetWidth, options.targetHeight);
    const { canvas, ctx } = drawingCanvas(size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasJpeg(canvas, Math.min(100, Math.max(1, options.quality || 100)) / 100);
  } finally {
    bitmap.close();
  }
}

export function fileChooserCamera(): Camera {
  return {
    getPicture(success, failure, options) {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      if (options.source === "camera") input.setAttribute("capture", "environment");
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        fn();
      };
      input.addEventListener("cancel", () => settle(() => failure(CANCELLED)));
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) {
          settle(() => failure(CANCELLED));
          return;
        }
        scalePicture(file, options).then(
          (blob) => settle(() => success(URL.createObjectURL(blob))),
          (e) => settle(() => failure(e instanceof Error ? e.message : String(e))),
        );
      });
      // In the document, so the chooser also opens where a detached input is refused.
      document.body.appendChild(input);
      input.click();
    },
  };
}
