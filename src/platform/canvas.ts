/** A canvas of a size, with its 2-D drawing context, for pictures drawn in the page. */
export function drawingCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("This device cannot draw the picture.");
  return { canvas, ctx };
}
