/*
 * Checks the egg pictures at two levels: the letter maps for each hatching state, and the rendered
 * images with their colours and caching. The map tests compare states with each other and with the
 * source art, so redrawn art passes as long as cracks add outline and the open egg keeps its
 * layers visible.
 */
import { describe, expect, test } from "vitest";
import { eggRows, eggShellRows, hatchlingFaces } from "../art/eggs";
import { petSpecies } from "./constants";
import { eggImage, eggMap, eggSprites, eggStates } from "./eggs";
import { cachedSpriteImage } from "./images";

describe("eggs", () => {
  test.each([
    ["bunny", "#ee9bb8"],
    ["cat", "#b85c2f"],
    ["dragon", "#347b4d"],
  ] as const)("a %s egg has spots of %s and the body colour of its species", (species, spot) => {
    // This is the key that eggImage builds for the same egg, so both share one cache entry.
    const { pixels } = cachedSpriteImage(`egg:${species}:whole`, eggSprites[species].whole);
    // Finds the first spot in the art instead of fixing its position; the body colour below is
    // found the same way.
    const y = eggRows.findIndex((row) => row.includes("S"));
    expect(pixels.get(eggRows[y].indexOf("S"), y)).toBe(spot);
    const by = eggRows.findIndex((row) => row.includes("B"));
    expect(pixels.get(eggRows[by].indexOf("B"), by)).toBe(eggSprites[species].whole.p.B);
  });

  test.each(petSpecies)("%s: each crack only adds outline to the state before", (species) => {
    // The cast only satisfies the type checker; each call gets its own state name.
    const [whole, crack1, crack2] = ["whole", "crack1", "crack2"].map((s) => eggMap(species, s as "whole").m);
    expect(whole).toEqual(eggRows);
    for (const [before, after] of [
      [whole, crack1],
      [crack1, crack2],
    ]) {
      let added = 0;
      before.forEach((row, y) =>
        [...row].forEach((ch, x) => {
          // Unchanged cells are passed over, so what remains must have turned into outline, and
          // the count proves that the crack is visible.
          if (after[y][x] === ch) return;
          expect(after[y][x]).toBe("K");
          added++;
        }),
      );
      expect(added).toBeGreaterThan(0);
    }
    // The small crack is stamped at column 7, row 3, so this is its first cell. The next check
    // looks at row 2, column 2 of the cross, stamped at column 5, row 6.
    expect(crack1[3][7]).toBe("K");
    expect(crack2[8][7]).toBe("K");
  });

  test.each(petSpecies)("%s: the open egg shows the hatchling over the lower shell", (species) => {
    const open = eggMap(species, "open").m;
    hatchlingFaces[species].forEach((row, r) =>
      [...row].forEach((ch, c) => {
        // The face starts at column 3, row 1. Shell and broken pieces are stamped after it, so
        // this also shows that they cover none of its letters.
        if (ch !== ".") expect(open[1 + r][3 + c]).toBe(ch);
      }),
    );
    eggShellRows.forEach((row, r) =>
      [...row].forEach((ch, c) => {
        if (ch !== ".") expect(open[8 + r][c]).toBe(ch);
      }),
    );
    expect(open[5].slice(0, 2)).toBe("KK");
    expect(open[7].slice(14, 16)).toBe("KK");
    expect(open[0]).toMatch(/^\.+$/);
  });

  test("images are 16 × 16 and made once per species and state", () => {
    for (const species of petSpecies) {
      const seen = new Set(eggStates.map((state) => eggImage(species, state).url));
      expect(seen.size).toBe(4);
      // Leaving out the state must give the very same object as "whole", not a second image.
      expect(eggImage(species)).toBe(eggImage(species, "whole"));
      expect(eggImage(species)).toMatchObject({ w: 16, h: 16 });
    }
  });
});
