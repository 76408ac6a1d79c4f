import type { ShopItem } from "../shop/types";
import { cellKey, isCellOpen } from "./grid";
import { findItem, isGroundItem, turnsFor } from "./itemLookup";
import { placementProblem } from "./placementProblem";
import { reasons } from "./reasons";
import type { BaseEditResult, BaseLayout, BaseState, PlacedItem } from "./types";
import { freeUid } from "./uids";

function refuse<S extends BaseState>(state: S, reason: string): BaseEditResult<S> {
  return { ok: false, state, reason };
}

function withBase<S extends BaseState>(state: S, base: BaseLayout): BaseEditResult<S> {
  return { ok: true, state: { ...state, base } };
}

function replaceRecord(base: BaseLayout, record: PlacedItem): BaseLayout {
  return { ...base, placed: base.placed.map((p) => (p.uid === record.uid ? record : p)) };
}

/** Puts a new object on the base; a ground item is laid as ground instead. */
export function placeItem<S extends BaseState>(
  state: S,
  itemId: string,
  x: number,
  y: number,
  rot: number,
  items: readonly ShopItem[],
): BaseEditResult<S> {
  const item = findItem(items, itemId);
  if (isGroundItem(item)) return layGround(state, itemId, x, y, items);
  const problem = placementProblem(state, itemId, x, y, rot, items);
  if (problem) return refuse(state, problem);
  const { uid, next } = freeUid(state.base.placed, state.base.nextUid);
  const record: PlacedItem = { uid, item: itemId, x, y, rot: turnsFor(item, rot) };
  return withBase(state, { ...state.base, placed: [...state.base.placed, record], nextUid: next });
}

/** Moves an object keeping its rotation; moving it onto its own cells changes nothing. */
export function moveItem<S extends BaseState>(
  state: S,
  uid: string,
  x: number,
  y: number,
  items: readonly ShopItem[],
): BaseEditResult<S> {
  const record = state.base.placed.find((p) => p.uid === uid);
  if (!record) return refuse(state, reasons.gone);
  const problem = placementProblem(state, record.item, x, y, record.rot, items, uid);
  if (problem) return refuse(state, problem);
  if (record.x === x && record.y === y) return { ok: true, state };
  return withBase(state, replaceRecord(state.base, { ...record, x, y }));
}

/** Turns an object a quarter (a sprite flips) about its footprint's corner. */
export function rotateItem<S extends BaseState>(
  state: S,
  uid: string,
  items: readonly ShopItem[],
): BaseEditResult<S> {
  const record = state.base.placed.find((p) => p.uid === uid);
  if (!record) return refuse(state, reasons.gone);
  const item = findItem(items, record.item);
  const rot = turnsFor(item, turnsFor(item, record.rot) + 1);
  const problem = placementProblem(state, record.item, record.x, record.y, rot, items, uid);
  if (problem) return refuse(state, reasons.cannotTurn + problem);
  return withBase(state, replaceRecord(state.base, { ...record, rot }));
}

/** Takes an object off the base; it stays owned and goes back to the bag. */
export function stowItem<S extends BaseState>(state: S, uid: string): BaseEditResult<S> {
  if (!state.base.placed.some((p) => p.uid === uid)) return refuse(state, reasons.gone);
  return withBase(state, { ...state.base, placed: state.base.placed.filter((p) => p.uid !== uid) });
}

/** Lays a ground tile on a cell, replacing the tile there. */
export function layGround<S extends BaseState>(
  state: S,
  itemId: string,
  x: number,
  y: number,
  items: readonly ShopItem[],
): BaseEditResult<S> {
  if (!isGroundItem(findItem(items, itemId))) return refuse(state, reasons.notGround);
  const problem = placementProblem(state, itemId, x, y, 0, items);
  if (problem) return refuse(state, problem);
  const key = cellKey(x, y);
  if (Object.hasOwn(state.base.ground, key) && state.base.ground[key] === itemId) return { ok: true, state };
  return withBase(state, { ...state.base, ground: { ...state.base.ground, [key]: itemId } });
}

/** Takes the ground tile off an open cell (also fine when there is none). */
export function clearGround<S extends BaseState>(state: S, x: number, y: number): BaseEditResult<S> {
  if (!isCellOpen(state.base, x, y)) return refuse(state, reasons.notOpen);
  const key = cellKey(x, y);
  if (!Object.hasOwn(state.base.ground, key)) return { ok: true, state };
  const ground = { ...state.base.ground };
  delete ground[key];
  return withBase(state, { ...state.base, ground });
}
