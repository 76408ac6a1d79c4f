// The edit session of build mode: what the child holds, selects and may undo, and every step of it
// as a pure function of the session and the latest save. Each step answers the next session, the
// save fields to hand to `update` (if any), the sound to play and a toast; the view only runs them.
import type { SoundEffectName } from "../../pixel/sound";
import { shopCategories, type ShopCategory } from "../../pixel/vocab";
import { clearGround, moveItem, placeItem, rotateItem, stowItem } from "../../state/base/edits";
import { placedItemAt } from "../../state/base/footprints";
import { findItem, isGroundItem, isSkinItem, isSpriteItem } from "../../state/base/itemLookup";
import { placeableCount } from "../../state/base/placeableCount";
import { openPlot } from "../../state/base/plots";
import type { BaseEditResult, BaseLayout } from "../../state/base/types";
import type { SaveDoc } from "../../state/save/save";
import type { ShopItem } from "../../state/shop/types";
import type { SaveFields } from "../../state/store/update";
import type { DragSource } from "../base/usePlacementDrag";

export const buildHints = ["左右上下滑动地图，点物品来建造", "点背包物品，再点格子放下"] as const;
export const UNKNOWN_ITEM_NAME = "问号木箱";

const PLACE_HINT = "点格子放下，红色位置不能摆放";

export interface UndoStep {
  base: BaseLayout;
  skin: string;
}

export interface Cell {
  x: number;
  y: number;
}

/** Keeps a dragged item under the finger: cursor = target + (dx, dy); `from` waits for the first target. */
export interface DragOffset {
  dx: number;
  dy: number;
  from?: Cell;
}

export interface BuildSession {
  held?: string;
  rot: number;
  category: ShopCategory;
  cursor: Cell;
  selected?: string;
  moving?: string;
  shovel: boolean;
  offset: DragOffset;
  undo: readonly UndoStep[];
  hint: string;
}

export interface SessionStep {
  session: BuildSession;
  /** Fields for the provider's `update`; none when the save stays as it is. */
  fields?: SaveFields;
  sound?: SoundEffectName;
  toast?: string;
  /** Whether the edit (or the drag start) was accepted. */
  ok: boolean;
  /** A placed item was picked up: a short buzz where the device can. */
  vibrate?: boolean;
}

export type BackpackCounts = Record<ShopCategory, number>;

function categoryOf(items: readonly ShopItem[], id: string): ShopCategory {
  const cat = findItem(items, id)?.cat;
  return cat !== undefined && shopCategories.some(([k]) => k === cat) ? cat : "decor";
}

/** Kinds of item (not copies) left to place per category; an id the catalogue lacks counts as decor. */
export function backpackCounts(
  save: Pick<SaveDoc, "inventory" | "base">,
  items: readonly ShopItem[],
): BackpackCounts {
  const counts = Object.fromEntries(shopCategories.map(([k]) => [k, 0])) as BackpackCounts;
  for (const id of Object.keys(save.inventory)) {
    if (placeableCount(save, id, items) > 0) counts[categoryOf(items, id)] += 1;
  }
  return counts;
}

export interface BackpackEntry {
  id: string;
  item?: ShopItem;
  count: number;
}

/** The items of one category the child may place now, in inventory order. */
export function backpackEntries(
  save: Pick<SaveDoc, "inventory" | "base">,
  items: readonly ShopItem[],
  category: ShopCategory,
): BackpackEntry[] {
  const entries: BackpackEntry[] = [];
  for (const id of Object.keys(save.inventory)) {
    const count = placeableCount(save, id, items);
    if (count > 0 && categoryOf(items, id) === category)
      entries.push({ id, item: findItem(items, id), count });
  }
  return entries;
}

export function itemName(items: readonly ShopItem[], id: string): string {
  return findItem(items, id)?.name ?? UNKNOWN_ITEM_NAME;
}

export function startSession(
  save: Pick<SaveDoc, "inventory" | "base">,
  items: readonly ShopItem[],
  initialItem?: string,
): BuildSession {
  const counts = backpackCounts(save, items);
  const initialCat = initialItem === undefined ? undefined : findItem(items, initialItem)?.cat;
  const category = initialCat ?? shopCategories.find(([k]) => counts[k] > 0)?.[0] ?? "tree";
  return {
    held: initialItem,
    rot: 0,
    category,
    cursor: { x: 5, y: 6 },
    shovel: false,
    offset: { dx: 0, dy: 0 },
    undo: [],
    hint: buildHints[0],
  };
}

/** The item shown under the cursor: the one being moved, else the held one. */
export function shownItem(
  session: BuildSession,
  save: Pick<SaveDoc, "base">,
): { id: string; rot: number; moving: boolean } | undefined {
  const moving =
    session.moving === undefined ? undefined : save.base.placed.find((p) => p.uid === session.moving);
  if (moving) return { id: moving.item, rot: moving.rot, moving: true };
  if (session.held !== undefined) return { id: session.held, rot: session.rot, moving: false };
  return undefined;
}

function undoStepOf(save: SaveDoc): UndoStep {
  return { base: save.base, skin: save.skin };
}

/** Every rule answer passes here: an accepted one is saved (and recorded for undo), a refused one only told. */
export function applyEdit(
  session: BuildSession,
  save: SaveDoc,
  result: BaseEditResult<SaveDoc>,
  hint: string,
  record = true,
): SessionStep {
  if (!result.ok) return { session: { ...session, hint: result.reason }, sound: "wrong", ok: false };
  return {
    session: { ...session, hint, undo: record ? [...session.undo, undoStepOf(save)] : session.undo },
    fields: { base: result.state.base },
    sound: "correct",
    ok: true,
  };
}

export function dropTool(session: BuildSession): BuildSession {
  return {
    ...session,
    held: undefined,
    selected: undefined,
    moving: undefined,
    shovel: false,
    hint: buildHints[1],
  };
}

/** A tap on a backpack entry: a skin is worn at once, anything else is held for placing. */
export function pickItem(
  session: BuildSession,
  save: SaveDoc,
  items: readonly ShopItem[],
  id: string,
): SessionStep {
  const item = findItem(items, id);
  if (isSkinItem(item)) {
    const toast = `换上了「${itemName(items, id)}」`;
    const next = { ...session, held: undefined };
    if (id === save.skin) return { session: next, toast, ok: true };
    return {
      session: { ...next, undo: [...session.undo, undoStepOf(save)] },
      fields: { skin: id },
      toast,
      ok: true,
    };
  }
  return {
    session: {
      ...session,
      held: id,
      rot: 0,
      selected: undefined,
      moving: undefined,
      shovel: false,
      hint: PLACE_HINT,
    },
    ok: true,
  };
}

export function shovelOn(session: BuildSession): BuildSession {
  return { ...dropTool(session), shovel: true };
}

/** A tap on the map (or the end of a drag) at a picked cell. */
export function cellTap(
  session: BuildSession,
  save: SaveDoc,
  items: readonly ShopItem[],
  pick: { uid?: string; x: number; y: number },
): SessionStep {
  const anchor = pick.uid === undefined ? undefined : save.base.placed.find((p) => p.uid === pick.uid);
  const x = anchor ? anchor.x : pick.x;
  const y = anchor ? anchor.y : pick.y;
  const at = { ...session, cursor: { x, y } };
  if (session.shovel) return applyEdit(at, save, clearGround(save, x, y), "地面变回草地啦");
  if (session.moving !== undefined) {
    const step = applyEdit(at, save, moveItem(save, session.moving, x, y, items), "移动好啦");
    if (!step.ok) return step;
    return { ...step, session: { ...step.session, selected: session.moving, moving: undefined } };
  }
  if (session.held !== undefined) {
    const ground = isGroundItem(findItem(items, session.held));
    const hint = ground ? "铺好啦，继续点格子铺地面" : "摆好啦！";
    const step = applyEdit(at, save, placeItem(save, session.held, x, y, session.rot, items), hint);
    if (!step.ok || ground) return step;
    return { ...step, session: { ...step.session, held: undefined, selected: undefined } };
  }
  const hit = placedItemAt(save.base, items, pick);
  if (!hit) return { session: { ...at, selected: undefined, hint: buildHints[1] }, ok: true };
  return { session: { ...at, selected: hit.uid, hint: `选中了「${itemName(items, hit.item)}」` }, ok: true };
}

/**
 * Puts back the base and skin of the last step. Opened plots, the rating and the view are never
 * undone, and the uid counter never goes back, so no uid is handed out twice.
 */
export function undoLast(session: BuildSession, save: SaveDoc): SessionStep {
  const step = session.undo[session.undo.length - 1];
  if (!step) return { session, ok: false };
  const base: BaseLayout = {
    ...step.base,
    plots: save.base.plots,
    rating: save.base.rating,
    nextUid: Math.max(step.base.nextUid, save.base.nextUid),
  };
  if (save.base.view === undefined) delete base.view;
  else base.view = save.base.view;
  return {
    session: { ...dropTool(session), undo: session.undo.slice(0, -1), hint: "已撤销上一步" },
    fields: { base, skin: step.skin },
    ok: true,
  };
}

export function rotateSelected(
  session: BuildSession,
  save: SaveDoc,
  items: readonly ShopItem[],
): SessionStep {
  if (session.selected === undefined) return { session, ok: false };
  return applyEdit(session, save, rotateItem(save, session.selected, items), "转好啦");
}

export function moveSelected(session: BuildSession, save: SaveDoc): BuildSession {
  const record = save.base.placed.find((p) => p.uid === session.selected);
  if (!record) return session;
  return { ...session, moving: record.uid, cursor: { x: record.x, y: record.y } };
}

export function stowSelected(session: BuildSession, save: SaveDoc): SessionStep {
  if (session.selected === undefined) return { session, ok: false };
  const step = applyEdit(session, save, stowItem(save, session.selected), "已放回背包");
  return step.ok ? { ...step, session: { ...step.session, selected: undefined } } : step;
}

/** Whether "转一转" applies: an item held from the backpack that is not ground. */
export function canTurnHeld(session: BuildSession, items: readonly ShopItem[]): boolean {
  return (
    session.moving === undefined && session.held !== undefined && !isGroundItem(findItem(items, session.held))
  );
}

export function turnHeld(session: BuildSession, items: readonly ShopItem[]): BuildSession {
  const turns = isSpriteItem(findItem(items, session.held)) ? 2 : 4;
  return { ...session, rot: (session.rot + 1) % turns };
}

/** Opens a won plot; opening land is never undone, so it records no step. */
export function openPlotStep(session: BuildSession, save: SaveDoc, plot: string): SessionStep {
  return applyEdit(session, save, openPlot(save, plot, save.unitRewards), "新土地开垦好啦！", false);
}

export function canMoveByDrag(session: BuildSession, falling: boolean): boolean {
  return session.held === undefined && session.moving === undefined && !session.shovel && !falling;
}

/** The start of a drag; a refused one leaves the session as it was. */
export function dragStart(
  session: BuildSession,
  save: SaveDoc,
  items: readonly ShopItem[],
  source: DragSource,
  falling: boolean,
): SessionStep {
  const refused = { session, ok: false };
  if (falling) return refused;
  const reset = { ...session, offset: { dx: 0, dy: 0 } };
  if (source.kind === "backpack") {
    if (isSkinItem(findItem(items, source.item))) return refused;
    return { ...pickItem(reset, save, items, source.item), sound: "tap" };
  }
  if (source.kind === "placed") {
    const record = save.base.placed.find((p) => p.uid === source.uid);
    if (!record || shownItem(session, save) || session.shovel) return refused;
    return {
      session: {
        ...reset,
        selected: record.uid,
        moving: record.uid,
        offset: { dx: 0, dy: 0, from: { x: record.x, y: record.y } },
      },
      sound: "tap",
      vibrate: true,
      ok: true,
    };
  }
  if (source.kind === "preview" && shownItem(session, save)) {
    return { session: { ...reset, offset: { dx: 0, dy: 0, from: session.cursor } }, ok: true };
  }
  return refused;
}

export function dragTarget(session: BuildSession, cell: Cell): BuildSession {
  let offset = session.offset;
  if (offset.from) offset = { dx: offset.from.x - cell.x, dy: offset.from.y - cell.y };
  return { ...session, offset, cursor: { x: cell.x + offset.dx, y: cell.y + offset.dy } };
}

/** The release of a drag: a cell tap where the item would land, or the tool put away. */
export function dragEnd(
  session: BuildSession,
  save: SaveDoc,
  items: readonly ShopItem[],
  cell: Cell | undefined,
  falling: boolean,
): SessionStep {
  if (!cell) return { session: dropTool(session), ok: false };
  if (falling) return { session, ok: false };
  return cellTap(session, save, items, { x: cell.x + session.offset.dx, y: cell.y + session.offset.dy });
}

/** The base seen from a turned view; the straight view is stored as no view at all. */
export function baseWithView(base: BaseLayout, view: number): BaseLayout {
  const turns = ((Math.trunc(view) % 4) + 4) % 4;
  if (turns === 0) {
    if (base.view === undefined) return base;
    const next = { ...base };
    delete next.view;
    return next;
  }
  return base.view === turns ? base : { ...base, view: turns };
}
