import { describe, expect, test } from "vitest";
import { postcardScenes } from "../art/postcards";
import { cachedSpriteImage } from "./images";
import { lockedPostcards, postcardImage, postcardPictures } from "./postcards";
import { eggImage } from "./eggs";
import { outfitImage } from "./outfits";
import { petPoseSheet } from "./sheet";

const mark = [
  ".qqqqq.",
  "qqtttqq",
  "qt...tq",
  "....tqq",
  "...tqq.",
  "...tq..",
  ".......",
  "...tq..",
  "...qq..",
];
const grey: Record<string, string> = { K: "#5e566c", F: "#e4dce3", f: "#aaa1b4", s: "#c3bbcd" };

describe("locked postcards", () => {
  test.each(postcardScenes.map((p) => p.id))(
    "%s: a grey silhouette with a question mark in the middle",
    (id) => {
      const locked = cachedSpriteImage(`postcard:${id}:false`, lockedPostcards[id]).pixels;
      const rows = postcardPictures[id].m;
      const greys = new Set<string>();
      rows.forEach((row, y) =>
        [...row].forEach((ch, x) => {
          const m = mark[y - 11]?.[x - 20];
          if (m === "q") expect(locked.get(x, y)).toBe("#eee6e5");
          else if (m === "t") expect(locked.get(x, y)).toBe("#5e566c");
          else expect(locked.get(x, y)).toBe(grey[ch] ?? "#898195");
          greys.add(locked.get(x, y)!);
        }),
      );
      // The scene's shapes stay visible as grey on grey.
      expect(greys).toContain("#898195");
      expect(greys).toContain("#c3bbcd");
    },
  );

  test("the locked and the unlocked card are two cached images", () => {
    const open = postcardImage("volcano");
    const closed = postcardImage("volcano", false);
    expect(open).toBe(postcardImage("volcano", true));
    expect(closed).toBe(postcardImage("volcano", false));
    expect(closed.url).not.toBe(open.url);
    expect(open).toMatchObject({ w: 48, h: 32 });
  });

  test.each([
    ["postcard", () => postcardImage("atlantis"), "unknown postcard: atlantis"],
    ["outfit", () => outfitImage("top-hat"), "unknown outfit: top-hat"],
    ["egg", () => eggImage("owl" as "cat"), "unknown egg: owl:whole"],
    ["pet pose", () => petPoseSheet("cat", "kid", "dance" as "idle1"), "unknown pet frame: cat:kid:dance"],
  ])("an unknown %s throws a clear error", (_, call, message) => {
    expect(call).toThrow(message);
  });

  test("the wardrobe shows the cape as the small baby cape", () => {
    expect(outfitImage("cape")).toMatchObject({ w: 44, h: 14 });
    expect(outfitImage("straw-hat")).toMatchObject({ w: 24, h: 17 });
  });
});
