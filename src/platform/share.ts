/**
 * The phone's share sheet: hands text, a link or files to another app the
 * user picks. The browser uses the Web Share API where the device offers it;
 * a native wrapper supplies its own share plugin behind the same interface.
 */
import { readFileAddress } from "./fileaddress";

export interface ShareContent {
  message?: string;
  subject?: string;
  /** File addresses, as the camera or the photo library hands them over. */
  files?: string[];
  url?: string;
}

export interface Share {
  /** Resolves once the user has shared; rejects when sharing is not possible or was cancelled. */
  open(content: ShareContent): Promise<void>;
}

async function asFile(address: string, n: number): Promise<File> {
  const blob = await readFileAddress(address);
  const ext = blob.type === "image/png" ? "png" : blob.type === "image/jpeg" ? "jpg" : "bin";
  return new File([blob], `shared-${n + 1}.${ext}`, { type: blob.type || "application/octet-stream" });
}

export function webShare(): Share {
  return {
    async open(content) {
      if (typeof navigator === "undefined" || typeof navigator.share !== "function") throw new Error("Sharing is not available on this device.");
      const data: ShareData = {};
      if (content.message) data.text = content.message;
      if (content.subject) data.title = content.subject;
      if (content.url) data.url = content.url;
      if (content.files?.length) data.files = await Promise.all(content.files.map(asFile));
      if (navigator.canShare && !navigator.canShare(data)) throw new Error("These files cannot be shared on this device.");
      await navigator.share(data);
    },
  };
}
