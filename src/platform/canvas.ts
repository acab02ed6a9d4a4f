/** A canvas of a size, with its 2-D drawing context, for pictures drawn in the page. */
export function drawingCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("This device cannot draw the picture.");
  return { canvas, ctx };
}

/** The canvas's picture as JPEG; `quality` from 0 to 1. */
export function canvasJpeg(canvas: HTMLCanvasElement, quality = 0.92): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("The picture could not be encoded."))), "image/jpeg", quality);
    } catch (e) {
      // A canvas holding pictures of another origin refuses to be read.
      reject(e);
    }
  });
}
