/**
 * Draws the option pictures of the feedback questionnaire (public/img/*.png):
 * a face for each rating, a tick and a cross for Yes and No. Each is drawn as
 * SVG and rendered by Chromium to a 96 px PNG with a transparent ground.
 * Run with `npx tsx scripts/draw-feedback-pictures.ts`.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "playwright-core";

/** Mouth curvature: positive smiles, negative frowns; 0 is a straight line. */
const faces: Record<string, { fill: string; mouth: number; grin?: boolean; brows?: boolean }> = {
  Excellent: { fill: "#1f9d55", mouth: 14, grin: true },
  VeryGood: { fill: "#4caf50", mouth: 12 },
  Good: { fill: "#8bc34a", mouth: 8 },
  Average: { fill: "#f2b01e", mouth: 0 },
  Poor: { fill: "#f39233", mouth: -6 },
  Bad: { fill: "#ea6a33", mouth: -10 },
  VeryBad: { fill: "#d83a34", mouth: -13, brows: true },
  Satisfied: { fill: "#26a69a", mouth: 11 },
  neutral: { fill: "#90a4ae", mouth: 0 },
  Dissatisfied: { fill: "#e0533d", mouth: -11 },
};

const ring = `stroke="#ffffff" stroke-width="4"`;

/**
 * The mouth is a quadratic curve whose control point lies 1.3 × mouth below its ends, so the
 * middle of the stroke moves half that far. Raising the ends by mouth / 2 offsets this and keeps
 * the mouth near y 64 on every face: a mouth of 12 has ends at 58, control at 73.6 and middle at
 * 65.8; a mouth of -10 has 69, 56 and 62.5.
 */
function face({ fill, mouth, grin, brows }: (typeof faces)[string]): string {
  const y = 64 - mouth / 2;
  // A grin keeps its ends at y 58 and closes the path with Z, giving a filled open mouth; with
  // mouth 14 the control sits at 80.4 and the lowest point at 69.2.
  const mouthPath = grin
    ? `<path d="M30 58 Q48 ${58 + mouth * 1.6} 66 58 Z" fill="#ffffff" stroke="#17303a" stroke-width="4" stroke-linejoin="round"/>`
    : `<path d="M31 ${y} Q48 ${y + mouth * 1.3} 65 ${y}" fill="none" stroke="#17303a" stroke-width="5" stroke-linecap="round"/>`;
  const browPaths = brows ? `<path d="M27 30 L41 35 M69 30 L55 35" stroke="#17303a" stroke-width="4" stroke-linecap="round"/>` : "";
  return `<circle cx="48" cy="48" r="42" fill="${fill}" ${ring}/>
    <circle cx="35" cy="40" r="5.5" fill="#17303a"/><circle cx="61" cy="40" r="5.5" fill="#17303a"/>
    ${browPaths}${mouthPath}`;
}

const marks: Record<string, string> = {
  Yes: `<circle cx="48" cy="48" r="42" fill="#1f9d55" ${ring}/><path d="M28 50 L42 64 L69 34" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  No: `<circle cx="48" cy="48" r="42" fill="#d83a34" ${ring}/><path d="M33 33 L63 63 M63 33 L33 63" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`,
};

function chromiumPath(): string {
  // An executable named in the environment wins over the one on the PATH. When `which` finds
  // nothing it exits with an error, so execFileSync throws and no picture is written.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The output ends in a newline, which would otherwise become part of the path.
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/**
 * Each key becomes a file name, so renaming a face or a mark renames its PNG.
 */
const pictures: Record<string, string> = { ...Object.fromEntries(Object.entries(faces).map(([n, f]) => [n, face(f)])), ...marks };
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
// One page serves all pictures, one after another, because setContent replaces the whole document
// each time.
for (const [name, body] of Object.entries(pictures)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg></body></html>`,
  );
  // Without omitBackground the corners outside the circle would come out white. The path starts
  // from this script's folder, so the working directory doesn't matter.
  await page.screenshot({ path: resolve(import.meta.dirname, `../public/img/${name}.png`), omitBackground: true, clip: { x: 0, y: 0, width: 96, height: 96 } });
}
await browser.close();
