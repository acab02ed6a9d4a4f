import { describe, expect, it } from "vitest";
import { fitSize } from "./camera";

describe("picture size", () => {
  it.each([
    // A width alone sets the width; the height follows.
    [1440, 1080, 720, undefined, 720, 540],
    [400, 300, 720, undefined, 720, 540],
    // A box: the picture fits inside, proportions kept.
    [3000, 4000, 720, 720, 540, 720],
    [4000, 3000, 720, 720, 720, 540],
    [1000, 10, 720, 720, 720, 7],
    // No target: as it came.
    [640, 480, undefined, undefined, 640, 480],
    [640, 480, 0, 0, 640, 480],
  ])("%i×%i into %s×%s → %i×%i", (w, h, tw, th, ew, eh) => {
    expect(fitSize(w, h, tw, th)).toEqual({ width: ew, height: eh });
  });
});
