/*
 * Runs the build session's steps directly on saves held in memory, with no screen or store. A step
 * takes the session and the save and answers with the next session, plus the save fields to change
 * if the rule accepted it. The tests chain steps by passing on that session and merging the fields
 * through `commit`, so both must be carried forward together or the next step works on a stale
 * base. The last group checks how the hint line chooses its text from a session and the backpack
 * counts.
 */
import { describe, expect, test } from "vitest";
import { reasons } from "../../state/base/reasons";
import { cabin, chick, fence, oak, path, pig, skin0, skin1 } from "../../state/base/testItems";
import type { PlacedItem } from "../../state/base/types";
import { saveOn } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { buildHintLine } from "./buildHintLine";
import {
  backpackCounts,
  backpackEntries,
  buildHints,
  cellTap,
  dragEnd,
  dragStart,
  dragTarget,
  moveSelected,
  openPlotStep,
  pickItem,
  rotateSelected,
  shovelOn,
  startSession,
  stowSelected,
  turnHeld,
  undoLast,
  type BuildSession,
  type SessionStep,
} from "./buildSession";

/**
 * The catalogue passed to the steps. Ids missing from it, such as "mystery" and "gone-item", play
 * the part of items the game doesn't know.
 */
const items = [oak, chick, cabin, fence, path, pig, skin0, skin1];

/**
 * The next uid follows from the number of placed items, which fits as long as they are named p1,
 * p2 and so on. `extra` is spread last, so a `base` given there would replace the whole base,
 * including `placed`.
 */
function saveWith(
  inventory: Record<string, number>,
  placed: PlacedItem[] = [],
  extra: Partial<SaveDoc> = {},
): SaveDoc {
  const s = saveOn("2027-03-10");
  return { ...s, inventory, base: { ...s.base, placed, nextUid: placed.length + 1 }, ...extra };
}

/** Applies a step's fields the way the provider's `update` does. */
function commit(save: SaveDoc, step: SessionStep): SaveDoc {
  // The merge is shallow: a step that changes the base has to return the whole base, not just the
  // part it touched. Without fields the same save object comes back.
  return step.fields ? { ...save, ...step.fields } : save;
}

describe("backpack", () => {
  test("counts kinds left to place per category; an unknown id counts as decor", () => {
    // Two oaks owned less one placed leaves one to place, so tree has 1 kind. The only chick is
    // already out, so animal drops to 0. The path counts as one kind, although its entry has no
    // limit.
    const save = saveWith({ oak: 2, cabin: 1, chick: 1, mystery: 1, path: 1, skin0: 1 }, [
      { uid: "p1", item: "oak", x: 5, y: 5, rot: 0 },
      { uid: "p2", item: "chick", x: 6, y: 6, rot: 0 },
    ]);
    expect(backpackCounts(save, items)).toEqual({
      tree: 1,
      house: 1,
      animal: 0,
      decor: 1,
      ground: 1,
      skin: 1,
    });
    expect(backpackEntries(save, items, "tree")).toEqual([{ id: "oak", item: oak, count: 1 }]);
    expect(backpackEntries(save, items, "decor")).toEqual([{ id: "mystery", item: undefined, count: 1 }]);
    // Owning one ground item is enough to lay it without end, so its count is Infinity and not the
    // number in the inventory.
    expect(backpackEntries(save, items, "ground")[0].count).toBe(Infinity);
  });

  // In the second row the pig comes first in the inventory but house is chosen, so the order of
  // the categories decides, not the order of the bag.
  test.each([
    ["the held item's category", { oak: 1, pig: 1 }, "pig", "animal"],
    ["the first category with something to place", { pig: 1, cabin: 1 }, undefined, "house"],
    ["tree when the bag is empty", {}, undefined, "tree"],
  ])("starts on %s", (_, inventory, initial, category) => {
    expect(startSession(saveWith(inventory), items, initial).category).toBe(category);
  });
});

describe("placing from the backpack", () => {
  const save = saveWith({ oak: 2, path: 1 });

  test("a held ground item stays held after each placement; any other is put down after one", () => {
    // Picking an item that goes on the map changes only the session, so the save can be used again
    // as it is.
    let s = pickItem(startSession(save, items), save, items, "path").session;
    let current = save;
    // The path is picked only once, before the loop. The second tile at (5, 4) is laid only
    // because the session from the first tap still holds it.
    for (const x of [4, 5]) {
      const step = cellTap(s, current, items, { x, y: 4 });
      expect(step).toMatchObject({
        ok: true,
        sound: "correct",
        session: { held: "path", hint: "铺好啦，继续点格子铺地面" },
      });
      current = commit(current, step);
      s = step.session;
    }
    expect(current.base.ground).toEqual({ "4,4": "path", "5,4": "path" });

    // Picking the oak replaces the held path, so there is no need to drop the tool first.
    s = pickItem(s, current, items, "oak").session;
    const step = cellTap(s, current, items, { x: 3, y: 3 });
    expect(step.session).toMatchObject({ held: undefined, selected: undefined, hint: "摆好啦！" });
    expect(commit(current, step).base.placed).toEqual([{ uid: "p1", item: "oak", x: 3, y: 3, rot: 0 }]);
    // Two path tiles and one oak make three undo steps; picking items adds none.
    expect(step.session.undo).toHaveLength(3);
  });

  test("a refused placement leaves the save untouched and tells the reason", () => {
    const s = pickItem(startSession(save, items), save, items, "oak").session;
    // The cell (0, 0) lies on land that isn't open. The refusal still moves the cursor there and
    // keeps the oak in hand, so the child can try another cell.
    const step = cellTap(s, save, items, { x: 0, y: 0 });
    expect(step).toMatchObject({ ok: false, sound: "wrong" });
    expect(step.fields).toBeUndefined();
    expect(step.session).toMatchObject({
      held: "oak",
      hint: reasons.notOpen,
      cursor: { x: 0, y: 0 },
      undo: [],
    });
  });

  test("the held rotation turns modulo 2 for sprites and 4 for others", () => {
    const start = startSession(saveWith({ pig: 1, cabin: 1 }), items);
    const turns = (held: string) => {
      let s: BuildSession = { ...start, held };
      const seen = [];
      // The assignment inside the call carries each turn into the next. Without it, all four turns
      // would start from the same rotation and give the same number.
      for (let i = 0; i < 4; i++) seen.push((s = turnHeld(s, items)).rot);
      return seen;
    };
    // From 0, the pig goes to 1 and back to 0, while the cabin passes through 1, 2 and 3 before it
    // returns to 0.
    expect(turns("pig")).toEqual([1, 0, 1, 0]);
    expect(turns("cabin")).toEqual([1, 2, 3, 0]);
  });
});

describe("selected items", () => {
  // Unturned, the cabin takes two cells side by side, here (4, 4) and (5, 4). The recorded
  // position is the left one.
  const placed: PlacedItem[] = [{ uid: "p1", item: "cabin", x: 4, y: 4, rot: 0 }];
  const save = saveWith({ cabin: 1, oak: 1 }, placed);

  test("a tap on any cell of an item selects it and names it; an unknown item is a question crate", () => {
    const s = startSession(save, items);
    expect(cellTap(s, save, items, { x: 5, y: 4 }).session).toMatchObject({
      selected: "p1",
      hint: "选中了「cabin」",
    });
    // The item isn't in the catalogue, yet a tap on its own cell still has to find it, or the
    // child could never select and stow it.
    const odd = saveWith({}, [{ uid: "p9", item: "gone-item", x: 6, y: 6, rot: 0 }]);
    expect(cellTap(s, odd, items, { x: 6, y: 6 }).session.hint).toBe("选中了「问号木箱」");
    // A tap on a free cell with nothing in hand clears the selection and goes back to a resting
    // hint.
    expect(cellTap({ ...s, selected: "p1" }, save, items, { x: 7, y: 7 }).session).toMatchObject({
      selected: undefined,
      hint: buildHints[1],
    });
  });

  test("turn, move and stow go through the rules and record undo", () => {
    let s: BuildSession = { ...startSession(save, items), selected: "p1" };
    const turned = rotateSelected(s, save, items);
    expect(turned.session.hint).toBe("转好啦");
    let current = commit(save, turned);
    expect(current.base.placed[0].rot).toBe(1);

    // Starting a move returns a plain session and not a step, because the save changes only when
    // the item is put down. The cursor starts on the item's own cell.
    s = moveSelected(turned.session, current);
    expect(s).toMatchObject({ moving: "p1", cursor: { x: 4, y: 4 } });
    // While an item is being moved, a tap puts it down instead of selecting what is on the cell.
    // Afterwards the item is selected again, so it can be stowed straight away.
    const moved = cellTap(s, current, items, { x: 6, y: 6 });
    expect(moved.session).toMatchObject({ moving: undefined, selected: "p1", hint: "移动好啦" });
    current = commit(current, moved);
    expect(current.base.placed[0]).toMatchObject({ x: 6, y: 6 });

    const stowed = stowSelected(moved.session, current);
    expect(stowed.session).toMatchObject({ selected: undefined, hint: "已放回背包" });
    expect(commit(current, stowed).base.placed).toEqual([]);
    // Each undo step keeps the base as it was before its edit, oldest first: the cabin as placed,
    // then turned, then turned and moved to (6, 6).
    expect(stowed.session.undo.map((u) => u.base.placed[0])).toEqual([
      placed[0],
      { ...placed[0], rot: 1 },
      { ...placed[0], rot: 1, x: 6, y: 6 },
    ]);
  });

  test("a move onto a taken cell is refused and the item keeps moving", () => {
    const two = saveWith({ cabin: 1, oak: 1 }, [...placed, { uid: "p2", item: "oak", x: 7, y: 7, rot: 0 }]);
    const s = moveSelected({ ...startSession(two, items), selected: "p1" }, two);
    // The cabin would cover (6, 7) and (7, 7), and the oak stands on the second. The tapped cell
    // itself is free, so this shows that the whole footprint is checked.
    const step = cellTap(s, two, items, { x: 6, y: 7 });
    expect(step).toMatchObject({
      ok: false,
      sound: "wrong",
      session: { moving: "p1", hint: reasons.occupied },
    });
  });
});

describe("drag and drop", () => {
  const save = saveWith({ cabin: 1, pig: 1, skin1: 1 }, [{ uid: "p1", item: "cabin", x: 3, y: 3, rot: 0 }]);

  test("a placed item dragged by its outer cell keeps that cell under the finger", () => {
    // The last argument says whether a plot is still falling.
    const started = dragStart(startSession(save, items), save, items, { kind: "placed", uid: "p1" }, false);
    expect(started).toMatchObject({ ok: true, sound: "tap", vibrate: true, session: { moving: "p1" } });
    // The finger is on the cabin's right cell (4, 3), then travels two cells right and two down.
    let s = dragTarget(started.session, { x: 4, y: 3 });
    // The first target cell fixes the grip: the finger at (4, 3) is one cell right of the cabin's
    // own (3, 3), so the cursor doesn't jump.
    expect(s.cursor).toEqual({ x: 3, y: 3 });
    s = dragTarget(s, { x: 6, y: 5 });
    // The same grip is taken off each later cell: (6, 5) less one column gives (5, 5).
    expect(s.cursor).toEqual({ x: 5, y: 5 });
    const end = dragEnd(s, save, items, { x: 6, y: 5 }, false);
    expect(commit(save, end).base.placed[0]).toMatchObject({ x: 5, y: 5 });
    expect(end.session).toMatchObject({ moving: undefined, selected: "p1" });
  });

  test("a backpack entry dragged onto the map is placed where it is let go", () => {
    const started = dragStart(
      startSession(save, items),
      save,
      items,
      { kind: "backpack", item: "pig" },
      false,
    );
    // Dragging from the backpack holds the item just as a tap on it would, so the drop can follow
    // the normal placing rules.
    expect(started.session.held).toBe("pig");
    const s = dragTarget(started.session, { x: 7, y: 7 });
    const end = dragEnd(s, save, items, { x: 7, y: 7 }, false);
    // The cabin is already first in the list, so the new pig is found at index 1.
    expect(commit(save, end).base.placed[1]).toMatchObject({ item: "pig", x: 7, y: 7 });
  });

  // The third value is laid over a fresh session to set the state before the drag, and the last
  // one is the falling flag.
  test.each<[string, Partial<BuildSession>, Parameters<typeof dragStart>[3], boolean]>([
    ["a skin from the backpack", {}, { kind: "backpack", item: "skin1" }, false],
    ["a placed item that is gone", {}, { kind: "placed", uid: "p7" }, false],
    ["a placed item while one is held", { held: "pig" }, { kind: "placed", uid: "p1" }, false],
    ["a placed item while the shovel is on", { shovel: true }, { kind: "placed", uid: "p1" }, false],
    ["the preview with nothing shown", {}, { kind: "preview" }, false],
    ["anything while a plot falls", {}, { kind: "backpack", item: "pig" }, true],
  ])("refuses %s", (_, over, source, falling) => {
    const s = { ...startSession(save, items), ...over };
    // A refused drag start gives back an equal session with no sound and no new hint, unlike a
    // refused tap, which plays "wrong" and tells the reason.
    expect(dragStart(s, save, items, source, falling)).toEqual({ session: s, ok: false });
  });

  test("released off the map, the tool is dropped and the save is kept", () => {
    const s = { ...startSession(save, items), held: "pig" };
    // The undefined cell means the finger was let go outside the map. The pig returns to the
    // backpack without a refusal.
    const end = dragEnd(s, save, items, undefined, false);
    expect(end.fields).toBeUndefined();
    expect(end.session).toMatchObject({ held: undefined, hint: buildHints[1] });
  });
});

describe("undo", () => {
  test("undo after opening a plot keeps the plot open and never reuses a uid", () => {
    // One unit reward pays for one plot, which is used up by the opening below.
    const save = saveWith({ oak: 2 }, [], { unitRewards: { u1: true } });
    let s = pickItem(startSession(save, items), save, items, "oak").session;
    const placedOne = cellTap(s, save, items, { x: 3, y: 3 });
    let current = commit(save, placedOne);
    const opened = openPlotStep(placedOne.session, current, "0,1");
    expect(opened).toMatchObject({ ok: true, sound: "correct", session: { hint: "新土地开垦好啦！" } });
    // The single step is the oak's. Opening a plot adds none, so undo can't take land back.
    expect(opened.session.undo).toHaveLength(1);
    current = commit(current, opened);

    // The view is changed after the edit on purpose. Undo must take back the placed items but keep
    // the view, the plots and the uid counter of the latest save, not those of the old base.
    const undone = undoLast(opened.session, { ...current, base: { ...current.base, view: 2 } });
    current = commit(current, undone);
    expect(current.base.plots).toContain("0,1");
    expect(current.base.placed).toEqual([]);
    expect(current.base.view).toBe(2);
    // Placing the oak raised the counter from 1 to 2, and undo leaves it there. The oak placed
    // again below therefore becomes p2, and p1 is never given out twice.
    expect(current.base.nextUid).toBe(2);
    expect(undone.session).toMatchObject({ undo: [], hint: "已撤销上一步", held: undefined });
    // With no steps left, undo changes nothing and only answers that it didn't succeed.
    expect(undoLast(undone.session, current)).toEqual({ session: undone.session, ok: false });
    s = pickItem(undone.session, current, items, "oak").session;
    expect(commit(current, cellTap(s, current, items, { x: 3, y: 3 })).base.placed[0].uid).toBe("p2");
  });

  test("a skin change can be undone; tapping the worn skin adds no step but still says so", () => {
    const save = saveWith({ skin0: 1, skin1: 1 });
    const same = pickItem(startSession(save, items), save, items, "skin0");
    expect(same).toMatchObject({ toast: "换上了「skin0」", session: { undo: [] } });
    // Without fields the save isn't written at all; the toast is the only answer to the tap.
    expect(same.fields).toBeUndefined();
    const worn = pickItem(same.session, save, items, "skin1");
    expect(worn).toMatchObject({ fields: { skin: "skin1" }, toast: "换上了「skin1」" });
    const after = commit(save, worn);
    // An undo step therefore has to remember the worn skin as well as the base.
    expect(commit(after, undoLast(worn.session, after)).skin).toBe("skin0");
  });

  test("the shovel clears ground and can be undone", () => {
    const s0 = saveOn("2027-03-10");
    // Ground is keyed by "x,y", so the tap on (4, 4) below hits this tile.
    const save = { ...s0, base: { ...s0.base, ground: { "4,4": "path" } } };
    const step = cellTap(shovelOn(startSession(save, items)), save, items, { x: 4, y: 4 });
    expect(step.session.hint).toBe("地面变回草地啦");
    const cleared = commit(save, step);
    expect(cleared.base.ground).toEqual({});
    expect(commit(cleared, undoLast(step.session, cleared)).base.ground).toEqual({ "4,4": "path" });
  });
});

describe("hint line", () => {
  // One pig leaves animal as the only category with something to place, and the session starts
  // there with a resting hint. The rows below rely on both.
  const counts = backpackCounts(saveWith({ pig: 1 }), items);
  const s = startSession(saveWith({ pig: 1 }), items);

  // The rows follow the order in which the line is chosen: a shown item, the shovel, the nudge for
  // an empty category, then the session's own hint. The empty bag has 3 skins and still counts as
  // empty, since skins can't be placed. In the last row tree is empty too, but a rule's answer
  // isn't a resting hint, so it is kept.
  test.each<[string, Parameters<typeof buildHintLine>[0], string, boolean]>([
    [
      "a held item with a problem",
      {
        session: s,
        counts,
        shown: { name: "猪", moving: false },
        problem: "这里已经有物品了",
        dragging: false,
      },
      "手持：猪 · 这里已经有物品了",
      true,
    ],
    [
      "a moved item while dragging",
      { session: s, counts, shown: { name: "猪", moving: true }, dragging: true },
      "移动：猪 · 松手放下",
      false,
    ],
    [
      "a held item that fits",
      { session: s, counts, shown: { name: "猪", moving: false }, dragging: false },
      "手持：猪 · 点格子放下",
      false,
    ],
    [
      "the shovel",
      { session: { ...s, shovel: true }, counts, dragging: false },
      "铲子：点地面恢复草地",
      false,
    ],
    [
      "an empty category beside a full one",
      { session: { ...s, category: "tree" }, counts, dragging: false },
      "点亮着的分类找物品",
      false,
    ],
    [
      "an empty bag",
      { session: s, counts: { ...counts, animal: 0, skin: 3 }, dragging: false },
      "背包空空的，先去商店买点东西吧",
      false,
    ],
    [
      "a rule's answer",
      { session: { ...s, category: "tree", hint: "摆好啦！" }, counts, dragging: false },
      "摆好啦！",
      false,
    ],
  ])("shows %s", (_, input, text, bad) => {
    expect(buildHintLine(input)).toEqual({ text, bad });
  });
});
