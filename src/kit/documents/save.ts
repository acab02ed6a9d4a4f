/**
 * Saving the document shown in a viewer as a PDF file on the device, under
 * the folder "Patient Portal" in the sub-folder named by the viewer's key.
 */
import { platform } from "../../platform";
import type { Directory } from "../../platform/files";
import { hideLoading, onGetDirectoryFail, showLoading, toast } from "../feedback";
import { shownDocumentAddress } from "./viewer";

/** The sub-folder a viewer saves into. */
export type SaveKey = "Reports" | "Bills" | "Receipts";

export const SAVE_FOLDER = "Patient Portal";

/**
 * The address to download, encoded exactly once: an escape it already holds
 * stands for itself and is kept as it is (so "%20" stays a blank, "%3F" a
 * question mark of the name, "%2520" a percent sign and "20"); every other
 * character that may not stand bare is encoded, a lone "%" among them.
 */
export function downloadSource(address: string): string {
  return address.replace(/%[0-9A-Fa-f]{2}|%|[^%]+/g, (piece) => {
    if (piece.length === 3 && piece[0] === "%") return piece;
    if (piece === "%") return "%25";
    try {
      return encodeURI(piece);
    } catch {
      // A lone surrogate cannot be encoded; the transfer gets the text as it is.
      return piece;
    }
  });
}

let lastStamp = 0;

/**
 * File names are the time in milliseconds; two saves settling in the same
 * millisecond would otherwise share a name and the second would replace the first.
 */
function fileName(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `${lastStamp}.pdf`;
}

/** The file system or the folder "Patient Portal" could not be had: the error, then its fields. */
export function resOnError(error: unknown): void {
  const boxes = platform().dialogs;
  boxes.messageBox(String(error));
  let fields: string;
  try {
    fields = JSON.stringify(error) ?? String(error);
  } catch {
    fields = String(error);
  }
  boxes.messageBox(fields);
}

/**
 * Saves the document last shown in a viewer with Save into the sub-folder
 * `key`. `done` runs once the save has ended, written or not.
 */
export function saveShownDocument(key: SaveKey, done: () => void = () => {}): void {
  const source = shownDocumentAddress();
  showLoading("Loading...");
  let asked: Promise<Directory>;
  try {
    asked = platform().files.requestFileSystem();
  } catch (e) {
    hideLoading();
    platform().dialogs.messageBox(e instanceof Error ? e.message : String(e));
    done();
    return;
  }
  // The save goes on by itself; only the toast or a failure message tells the outcome.
  hideLoading();
  asked
    .then((root) =>
      root.getDirectory(SAVE_FOLDER, { create: true }).then((folder) =>
        folder.getDirectory(key, { create: true }).then(() => {
          const target = `${root.toURL()}${SAVE_FOLDER}/${key}/${fileName()}`;
          return platform()
            .files.download(downloadSource(source), target)
            .then(
              () => toast("Report Successfully Saved.", 2000),
              () => {
                /* a failed download is not reported */
              },
            );
        }, onGetDirectoryFail),
      ),
    )
    .catch(resOnError)
    .finally(done);
}
