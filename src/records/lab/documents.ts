/**
 * A document attached to a lab result, opened in the in-app browser. The
 * address is the server's folder, the documents folder and the file name;
 * only a web address opens.
 */
import { platform } from "../../platform";
import { documentAddress, type ParameterRef } from "./cards";

export function labDocumentUrl(ref: ParameterRef): string | null {
  try {
    const url = new URL(documentAddress(ref.Path ?? "", ref.documentPath ?? ""), location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export function getOutsourceRp(ref: ParameterRef): void {
  const url = labDocumentUrl(ref);
  if (url) platform().inAppBrowser.open(url, "_blank", "location=no,enableViewportScale=yes");
}
