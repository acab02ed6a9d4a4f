/**
 * Helpers of the document tests: the report list as a patient reaches it, the
 * viewers' page images and progress dialog, the files saved on the phone and
 * the files the report service serves.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openTile, signIn } from "./harness";

/** Signed in, on the report list with its lab reports in, as a patient gets there. */
export async function openReports(page: Page): Promise<void> {
  await signIn(page);
  await openTile(page, "Report", "reportPage");
  await page.locator("#tbllabreport .card").first().waitFor();
}

export const progressShown = (page: Page) => page.evaluate(() => !!document.querySelector("#pp-progress.show"));

/** Every page image of a viewer's area has arrived, loaded or failed. */
export async function pagesArrived(page: Page, area: string): Promise<void> {
  await page.waitForFunction((id) => {
    const imgs = Array.from(document.querySelectorAll<HTMLImageElement>(`#${id} img`));
    return imgs.length > 0 && imgs.every((i) => i.complete);
  }, area);
}

/** Once every page image of a viewer's area has arrived: how many were decoded, only those of `size` when one is given. */
export async function pagesLoaded(page: Page, area: string, size?: { width: number; height: number }): Promise<number> {
  await pagesArrived(page, area);
  return page.evaluate(
    ({ id, size }) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`#${id} img`)).filter((i) =>
        size ? i.naturalWidth === size.width && i.naturalHeight === size.height : i.naturalWidth > 0,
      ).length,
    { id: area, size },
  );
}

/** The files under "Patient Portal/<folder>" of the origin's private file system, with their bytes. */
export async function savedFiles(page: Page, folder: string): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(async (sub) => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await (await root.getDirectoryHandle("Patient Portal")).getDirectoryHandle(sub);
    } catch {
      return [];
    }
    const out: { name: string; bytes: number[] }[] = [];
    for await (const [name, handle] of (dir as any).entries()) {
      const file = await (handle as FileSystemFileHandle).getFile();
      out.push({ name, bytes: Array.from(new Uint8Array(await file.arrayBuffer())) });
    }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  }, folder);
}

/** The bytes the report service serves at an address. */
export async function served(url: string): Promise<number[]> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return Array.from(new Uint8Array(await res.arrayBuffer()));
}

