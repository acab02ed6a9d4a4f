/*
 * Checks that asking for the file system throws where none is offered, and that a target address
 * splits into folders and a file name or is refused.
 */
import { describe, expect, it } from "vitest";
import { browserFiles, FileSystemError, targetPath } from "./files";

describe("browser file system", () => {
  it("throws at once where the device offers no persistent file system (no secure context)", () => {
    expect(() => browserFiles().requestFileSystem()).toThrow(/no persistent file system/);
  });

  it.each([
    ["opfs:///Patient Portal/Reports/1.pdf", { folders: ["Patient Portal", "Reports"], file: "1.pdf" }],
    ["opfs:///1.pdf", { folders: [], file: "1.pdf" }],
  ])("target %s", (target, parts) => {
    expect(targetPath(target)).toEqual(parts);
  });

  // Splitting "a//b.pdf" gives "a", an empty part and "b.pdf"; an empty, "." or ".." part is
  // refused.
  it.each(["file:///x.pdf", "opfs:///Patient Portal/../x.pdf", "opfs:///Patient Portal/", "opfs:///a//b.pdf"])("refuses the target %s", (target) => {
    expect(() => targetPath(target)).toThrow(FileSystemError);
  });
});
