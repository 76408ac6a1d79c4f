/*
 * Checks painted panels pixel by pixel, mostly against letter maps in which each letter names a
 * tone of the material. The maps go through one comparison helper that looks up the tone or
 * samples the texture, so a map shows the order in which edges win over each other. Further tests
 * cover the side face, the grass colours, rivets, the cached image URL and the segment arithmetic
 * of a progress bar.
 */
import { describe, expect, test } from "vitest";
import { dirtPalette, materialTextures, materials } from "./materials";
import { paintPanel, panelImageUrl, segmentCounts } from "./paintPanel";
import type { PixelImage } from "./image";

const oak = materials.oak;
const grassbtn = materials.grassbtn;

/** Compares a painting with a role map: "." empty, t the texture, any other letter a tone. */
function expectRoles(img: PixelImage, map: string[], tones: Record<string, string>, top = 0) {
  const texture = materialTextures.oak;
  expect([img.w, img.h]).toEqual([map[0].length, map.length]);
  map.forEach((row, y) => {
    [...row].forEach((role, x) => {
      // The texture is sampled in the panel's own rows, before the shift by offTop, so a lowered
      // panel keeps its grain: with top 3, picture row 5 takes texture row 2.
      const want = role === "." ? null : role === "t" ? texture(x, y - top) : tones[role];
      expect(img.get(x, y), `${role} at (${x}, ${y})`).toBe(want);
    });
  });
}

describe("paintPanel role maps", () => {
  // oak has no side colours, so its side highlight is its shade and its side its dark
  const tones = { o: oak.o, h: oak.h, s: oak.s, d: oak.d, K: oak.d, S: oak.s, D: oak.d };
  const check = (img: PixelImage, map: string[], top = 0) => expectRoles(img, map, tones, top);

  test("raised 12 × 8, corner 1", () => {
    // Dark and shade are tested before the highlight, so they win where edges meet: row 5 is shade
    // from its first inner column, and the top highlight stops at column 8, before the shade at 9
    // and the dark at 10.
    check(paintPanel(12, 8, "oak"), [
      ".oooooooooo.",
      "ohhhhhhhhsdo",
      "ohtttttttsdo",
      "ohtttttttsdo",
      "ohtttttttsdo",
      "osssssssssdo",
      "oddddddddddo",
      ".oooooooooo.",
    ]);
  });

  test("recessed 12 × 8, corner 1", () => {
    // Here the top and left edges are tested first, so the inner dark fills row 1 up to the right
    // outline, and the highlight starts at column 3 in row 6.
    check(paintPanel(12, 8, "oak", { mode: "recessed" }), [
      ".oooooooooo.",
      "oKKKKKKKKKKo",
      "oKdddddddddo",
      "oKdtttttttho",
      "oKdtttttttho",
      "oKdtttttttho",
      "oKdhhhhhhhho",
      ".oooooooooo.",
    ]);
  });

  test("recessed slot uses the inner dark #0e0c12 under the rim", () => {
    const img = paintPanel(12, 8, "slot", { mode: "recessed" });
    expect(img.get(5, 1)).toBe("#0e0c12");
    expect(img.get(1, 5)).toBe("#0e0c12");
    expect(img.get(5, 2)).toBe(materials.slot.d);
  });

  // With height 12 and thick 4 the dividing outline falls on row 12 - 2 - 4 = 6. The face lies
  // above it and the side face fills rows 7 to 10, with its highlight up to column 2.
  const thickMap = [
    "..oooooooo..",
    ".ohhhhhhhho.",
    "ohttttttttso",
    "ohttttttttso",
    "ohttttttttso",
    "osssssssssso",
    "oooooooooooo",
    "oSSDDDDDDDDo",
    "oSSDDDDDDDDo",
    "oSSDDDDDDDDo",
    ".oSDDDDDDDo.",
    "..oooooooo..",
  ];
  // The body is 12 - 3 = 9 rows high, so its dividing outline is again at 9 - 2 - 1 = 6, drawn on
  // picture row 9. The face keeps its height and moves down 3, while the side shrinks from four
  // rows to one.
  const pressedMap = [
    "............",
    "............",
    "............",
    "..oooooooo..",
    ".ohhhhhhhho.",
    "ohttttttttso",
    "ohttttttttso",
    "ohttttttttso",
    "osssssssssso",
    "oooooooooooo",
    ".oSDDDDDDDo.",
    "..oooooooo..",
  ];

  test.each([
    ["raised 12 × 12, corner 2, thick 4", { corner: 2, thick: 4 }, thickMap, 0],
    ["pressed: thick 1, offTop 3", { corner: 2, thick: 1, offTop: 3 }, pressedMap, 3],
  ])("%s", (_name, options, map, top) => {
    check(paintPanel(12, 12, "oak", options), map, top);
  });

  // The loss of 3 in thick equals the offTop of 3, so the button sinks while its foot stays in
  // place: body row 12 lands on picture row 15.
  test("a pressed painting keeps the bottom row of the unpressed one", () => {
    const up = paintPanel(20, 16, "grassbtn", { corner: 2, thick: 4 });
    const down = paintPanel(20, 16, "grassbtn", { corner: 2, thick: 1, offTop: 3 });
    for (let x = 0; x < 20; x++) {
      expect(down.get(x, 15)).toBe(up.get(x, 15));
      for (let y = 0; y < 3; y++) expect(down.has(x, y)).toBe(false);
    }
  });

  test("the grass button's side face is earth, speckled with dirt dark", () => {
    const img = paintPanel(40, 16, "grassbtn", { corner: 2, thick: 4 });
    const side = new Set<string>();
    // The dividing outline is at row 16 - 2 - 4 = 10, so these rows are all side face. Columns
    // start at 3 because those up to 2 hold the side highlight, which is checked on its own below.
    for (let y = 11; y < 14; y++) for (let x = 3; x < 37; x++) side.add(img.get(x, y)!);
    // Set equality asks for both colours: the area must contain plain earth and at least one
    // speckle, and nothing else.
    expect(side).toEqual(new Set([grassbtn.side, dirtPalette.d]));
    expect(img.get(2, 12)).toBe(grassbtn.sideHi);
  });

  test("a raised flat grass panel shades turf on rows 1 to 4 and earth below", () => {
    const img = paintPanel(16, 20, "grass");
    const g = materials.grass;
    for (let y = 1; y <= 4; y++) {
      // Column 14 is W - 2, the dark edge, and column 13 is W - 3, the shade edge.
      expect(img.get(14, y)).toBe(g.d);
      expect(img.get(13, y)).toBe(g.s);
    }
    for (let y = 5; y <= 17; y++) {
      expect(img.get(14, y)).toBe(dirtPalette.d);
      expect(img.get(13, y)).toBe(dirtPalette.s);
    }
    // The bottom edge follows the same rule with rows 20 - 2 = 18 and 20 - 3 = 17, both deep
    // enough to take the earth colours.
    expect(img.get(7, 18)).toBe(dirtPalette.d);
    expect(img.get(7, 17)).toBe(dirtPalette.s);
  });

  test("corner 0 fills the whole rectangle", () => {
    const img = paintPanel(6, 5, "iron", { corner: 0 });
    expect(img.get(0, 0)).toBe(materials.iron.o);
    expect(img.get(5, 4)).toBe(materials.iron.o);
  });
});

describe("rivets", () => {
  function rivetAt(img: PixelImage, x: number, y: number) {
    return [img.get(x, y), img.get(x + 1, y), img.get(x, y + 1), img.get(x + 1, y + 1)];
  }

  // Rivets need a width above 14 and a body height above 12, so 15 × 13 is the smallest panel that
  // shows them, and each of the other rows misses one limit by one.
  test.each([
    ["wide and tall enough", 15, 13, true],
    ["14 wide", 14, 13, false],
    ["body 12 high", 15, 12, false],
  ])("%s: rivets %s", (_name, w, h, shown) => {
    const img = paintPanel(w, h, "iron", { rivets: true });
    const p = materials.iron;
    const want = [p.h, p.b, p.b, p.d];
    // Where rivets are left out, the pixels must equal those of a panel painted without the
    // option.
    expect(rivetAt(img, 4, 3)).toEqual(shown ? want : rivetAt(paintPanel(w, h, "iron"), 4, 3));
    if (shown) {
      expect(rivetAt(img, w - 7, 3)).toEqual(want);
      expect(rivetAt(img, 4, h - 6)).toEqual(want);
      expect(rivetAt(img, w - 7, h - 6)).toEqual(want);
    }
  });

  test("a thick panel's rivets sit above its side face, pressed ones lower by offTop", () => {
    const p = materials.iron;
    const want = [p.h, p.b, p.b, p.d];
    // body 24 high, thick 4: e = 18, r = 17, lower rivets at row 14
    expect(rivetAt(paintPanel(20, 24, "iron", { thick: 4, rivets: true }), 4, 14)).toEqual(want);
    // pressed: body 21 high, thick 1: e = 18, r = 17, rows shifted down 3
    expect(rivetAt(paintPanel(20, 24, "iron", { thick: 1, offTop: 3, rivets: true }), 4, 17)).toEqual(want);
  });
});

test("panelImageUrl paints once per key and keys every option", () => {
  const a = panelImageUrl(10, 6, "parch", { mode: "raised" });
  expect(panelImageUrl(10, 6, "parch", { mode: "raised" })).toBe(a);
  expect(panelImageUrl(10, 6, "parch", { mode: "recessed" })).not.toBe(a);
  // The rivets option gives a separate key, so this panel is painted again. Strings compare by
  // value, so the equal URL means an equal picture.
  expect(panelImageUrl(10, 6, "parch", { mode: "raised", rivets: true })).toBe(a); // too small for rivets
  expect(a.startsWith("data:image/png;base64,")).toBe(true);
});

test("an unknown material is refused with a clear message", () => {
  // The cast gets an unlisted name past the type checker so that the check at run time is reached.
  expect(() => paintPanel(4, 4, "marble" as never)).toThrow("unknown material: marble");
});

// Rounding decides the last segment: 96 of 100 is 15.36 and gives 15, 97 is 15.52 and gives 16.
// One of 100 is 0.16 and is lifted to 1, while 0.5 is floored to no progress. A total of zero,
// below zero or NaN still gives one empty segment.
test.each([
  [0, 0, 1, 0],
  [10, 0, 10, 0],
  [10, 0.5, 10, 0],
  [100, 1, 16, 1],
  [100, 96, 16, 15],
  [100, 97, 16, 16],
  [5, 7, 5, 5],
  [-3, 2, 1, 0],
  [Number.NaN, 1, 1, 0],
])("segmentCounts(%d, %d) gives %d segments, %d filled", (total, done, blocks, filled) => {
  expect(segmentCounts(total, done)).toEqual({ blocks, filled });
});
