/**
 * The device's persistent file system and file transfer (download).
 * The browser keeps files in the Origin Private File System and downloads
 * with `fetch`; a native wrapper supplies the device's own folders and
 * transfer behind the same interface.
 *
 * The Origin Private File System exists only in a secure context. Where it is
 * missing, `requestFileSystem` throws at once, so a save reports that it
 * failed rather than pretending.
 */

/** A failed file-system step; `code` names the kind of failure. */
export class FileSystemError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return this.message;
  }
}

export interface Directory {
  readonly name: string;
  /** The folder's address, ending in "/"; a download target is this address followed by a path. */
  toURL(): string;
  /** Opens a sub-folder, creating it when `create` is set and it is missing. Rejects with a FileSystemError. */
  getDirectory(name: string, opts?: { create?: boolean }): Promise<Directory>;
}

export interface Files {
  /**
   * The persistent file system's root. Throws at once when the device has no
   * such facility; rejects with a FileSystemError when it cannot be had.
   */
  requestFileSystem(): Promise<Directory>;
  /**
   * Fetches `source` and keeps it as the file at `target` (an address under the
   * root's `toURL()`), whose folders must exist. Nothing is written unless the
   * whole file arrived; rejects on any failure.
   */
  download(source: string, target: string): Promise<void>;
}

const ROOT_URL = "opfs:///";

function asError(e: unknown): FileSystemError {
  if (e instanceof FileSystemError) return e;
  if (e && typeof e === "object" && "name" in e) return new FileSystemError(String((e as Error).name), String((e as Error).message ?? e));
  return new FileSystemError("Error", String(e));
}

/** Splits a target address into its folder names and the file name. */
export function targetPath(target: string, rootUrl = ROOT_URL): { folders: string[]; file: string } {
  if (!target.startsWith(rootUrl)) throw new FileSystemError("EncodingError", `Not a file address: ${target}`);
  const parts = target.slice(rootUrl.length).split("/");
  const file = parts.pop() ?? "";
  if ([...parts, file].some((p) => p === "" || p === "." || p === "..")) throw new FileSystemError("EncodingError", `Not a file address: ${target}`);
  return { folders: parts, file };
}

function opfsDirectory(handle: FileSystemDirectoryHandle, url: string): Directory {
  return {
    name: handle.name,
    toURL: () => url,
    async getDirectory(name, opts = {}) {
      try {
        const sub = await handle.getDirectoryHandle(name, { create: !!opts.create });
        return opfsDirectory(sub, `${url}${name}/`);
      } catch (e) {
        throw asError(e);
      }
    },
  };
}

export function browserFiles(): Files {
  const storage = typeof navigator !== "undefined" ? navigator.storage : undefined;
  const available = () => !!globalThis.isSecureContext && typeof storage?.getDirectory === "function";

  async function root(): Promise<FileSystemDirectoryHandle> {
    try {
      return await storage!.getDirectory();
    } catch (e) {
      throw asError(e);
    }
  }

  return {
    requestFileSystem() {
      if (!available()) throw new Error("This device offers no persistent file system here, so nothing can be saved.");
      return root().then((h) => opfsDirectory(h, ROOT_URL));
    },
    async download(source, target) {
      if (!available()) throw new FileSystemError("NotSupportedError", "No persistent file system");
      const { folders, file } = targetPath(target);
      let dir = await root();
      for (const f of folders) dir = await dir.getDirectoryHandle(f);
      const res = await fetch(source, { cache: "no-store", credentials: "same-origin" });
      if (!res.ok) throw new FileSystemError("NotFoundError", `Download failed with status ${res.status}`);
      // The whole body first: a broken transfer must not leave a part-file behind.
      const blob = await res.blob();
      const handle = await dir.getFileHandle(file, { create: true });
      const out = await handle.createWritable();
      try {
        await out.write(blob);
        await out.close();
      } catch (e) {
        await out.abort().catch(() => {});
        throw asError(e);
      }
    },
  };
}
