/** A file address, as the camera or the photo library hands one over, read back as the file's bytes. */
export async function readFileAddress(address: string): Promise<Blob> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`The file could not be read (status ${res.status}).`);
  return res.blob();
}
