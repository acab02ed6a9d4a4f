/**
 * The education and external document lists: each card's name, the folder
 * its list names, and the document's address on the document server. Every
 * server value goes into the address as an encoded path segment, and an
 * address opens only on the app's own origin or a configured document host.
 */
import { text } from "../../service/text";

/** One entry of the `getpatienteducationDetails` answer. */
export interface EducationEntry {
  imgname?: unknown;
  extension?: unknown;
  imageid?: unknown;
  path?: unknown;
}

/** One entry of the `getpatientexternalDocumentations` answer. */
export interface ExternalEntry {
  imgname?: unknown;
  DocumentTypeId?: unknown;
  extension?: unknown;
  path?: unknown;
  IaCode?: unknown;
  RegistrationNO?: unknown;
}

/** What a list's last entry leaves for opening every entry of that list. */
export interface DocumentFolder {
  path: string;
  iaCode: string;
  regNo: string;
}

export const educationName = (e: EducationEntry): string => `${text(e.imgname)}.${text(e.extension)}`;

/** Also the external document's file name on the server. */
export const externalName = (e: ExternalEntry): string => `${text(e.imgname)}.${text(e.DocumentTypeId)}.${text(e.extension)}`;

/** Every entry opens under the folder of the list's last entry. */
export function listFolder(entries: (EducationEntry | ExternalEntry)[]): DocumentFolder {
  const last = (entries.at(-1) ?? {}) as ExternalEntry;
  return { path: text(last.path), iaCode: text(last.IaCode), regNo: text(last.RegistrationNO) };
}

const segment = (v: unknown) => encodeURIComponent(text(v));

/** "pdf" and ".pdf" give the same address. */
export function educationPath(folder: DocumentFolder, e: EducationEntry): string {
  const ext = text(e.extension);
  return `${folder.path}${segment(e.imageid)}${ext.includes(".") ? segment(ext) : `.${segment(ext)}`}`;
}

export function externalPath(folder: DocumentFolder, displayName: string): string {
  return `${folder.path}${segment(folder.iaCode)}.${segment(folder.regNo)}/${segment(displayName)}`;
}

/**
 * The address to open, or null: a folder the server names may be absolute or
 * rooted at the app's origin, but must lead to a web address on the app's own
 * origin or on one of `hosts`, and carry no query or fragment that would swallow
 * the document's name.
 */
export function openableAddress(address: string, appOrigin: string, hosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || url.search || url.hash || url.username || url.password) return null;
  const allowed = [appOrigin, ...hosts].map((h) => {
    try {
      return new URL(h).origin;
    } catch {
      return null;
    }
  });
  return allowed.includes(url.origin) ? url.href : null;
}
