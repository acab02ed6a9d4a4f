/** The Chromium that browser tests and the bench drive: Debian's from the `PATH`, or the one `CHROMIUM_PATH` names. */
import { execFileSync } from "node:child_process";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const c of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [c], { encoding: "utf8" }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

/** A quiet browser: no GPU, no first-run pages, and no traffic of its own beside the page's. */
export const CHROMIUM_FLAGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
