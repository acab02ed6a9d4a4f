/** What the stand-in services of the records pages share: the name of a file a folder serves. */

/** A served file's name from the rest of its address; null when that is no valid escape. */
export function fileName(rest: string): string | null {
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}
