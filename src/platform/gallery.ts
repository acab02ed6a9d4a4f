/**
 * The phone's photo library as a place to keep a picture the app has drawn.
 * The browser has no photo library: it hands the picture to the user as a
 * download, from where the file chooser of the photo library finds it again;
 * a native wrapper supplies the phone's gallery behind the same interface.
 */
import { canvasJpeg } from "./canvas";

export interface Gallery {
  /** Keeps the canvas's picture as a JPEG file; resolves with the kept file's address, rejects when it was not kept. */
  saveCanvas(canvas: HTMLCanvasElement, name: string): Promise<string>;
}

export function downloadGallery(): Gallery {
  return {
    async saveCanvas(canvas, name) {
      if (!canvas.width || !canvas.height) throw new Error("There is no picture to save.");
      const blob = await canvasJpeg(canvas);
      const url = URL.createObjectURL(blob);
      const a = document.createElement("a");
      a.href = url;
      a.download = /\.jpe?g$/i.test(name) ? name : `${name}.jpg`;
      a.rel = "noopener";
      a.hidden = true;
      document.body.appendChild(a);
      a.click();
      a.remove();
      return url;
    },
  };
}
