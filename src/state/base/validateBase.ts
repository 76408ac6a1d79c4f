/*
 * Turns a layout of unknown shape into a list of findings, carrying on after most problems so that
 * one pass reports as many as it can. Plots are checked first, and the usable ones go into a
 * working base. Ground entries are then added to it, and last the objects, one by one, each tested
 * against what is already there. That order matters: an object can only be judged once the open
 * land, the ground and the earlier objects are in place.
 */
import type { ShopItem, ValidationFinding } from "../shop/types";
import { centralPlots, cellKey, isCanonicalCellKey, isCellOpen, openablePlots } from "./grid";
import { findItem, isGroundItem } from "./itemLookup";
import { checkPlacement } from "./placementProblem";
import { reasons } from "./reasons";
import type { BaseLayout, PlacedItem } from "./types";

export const baseRuleMessages = {
  "shop.placement.base": "基地须包含地块数组、放置数组和地面记录。",
  "shop.placement.plots": "地块编号须为 0–3 范围的 px,py，且不能重复。",
  "shop.placement.central": "基地须包含中心的四块土地。",
  "shop.placement.adjacent": "所有地块须与中心土地上下左右相连。",
  "shop.placement.record": "放置记录须有非空编号、商品编号和整数坐标，旋转须为 0–3。",
  "shop.placement.uids-unique": "基地内的放置编号不能重复。",
  "shop.placement.item-exists": "基地只能使用当前商城包中存在的商品。",
  "shop.placement.object": "物体层只能放方块或精灵商品，精灵旋转须为 0 或 1。",
  "shop.placement.bounds": "物品的完整占地须在已开垦的 12×12 格土地内。",
  "shop.placement.overlap": "物品占地不能重叠。",
  "shop.placement.ground": "地面记录须使用已开垦格子坐标和地面商品。",
  "shop.placement.blocked": "阻挡物体的地面上不能放置物品。",
} as const;

export type BaseRule = keyof typeof baseRuleMessages;

const PLOT_KEY = /^[0-3],[0-3]$/;
/**
 * Looser than the canonical form, since it accepts leading zeros; it only pulls the two numbers
 * out, and isCanonicalCellKey refuses keys such as "03,4".
 */
const CELL_KEY = /^(\d+),(\d+)$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Checks a base that arrives in a content pack; an empty list means it may be installed. */
export function validateBase(layout: unknown, items: readonly ShopItem[]): ValidationFinding[] {
  const findings: ValidationFinding[] = [];
  const report = (rule: BaseRule, target = "base") =>
    findings.push({ level: "error", rule, target, message: baseRuleMessages[rule] });

  if (!isPlainObject(layout)) {
    report("shop.placement.base");
    return findings;
  }
  const plots: unknown[] = Array.isArray(layout.plots) ? layout.plots : [];
  const placed: unknown[] = Array.isArray(layout.placed) ? layout.placed : [];
  const ground = isPlainObject(layout.ground) ? layout.ground : {};
  if (!Array.isArray(layout.plots) || !Array.isArray(layout.placed) || !isPlainObject(layout.ground)) {
    report("shop.placement.base");
  }

  const validPlots = plots.filter((p): p is string => typeof p === "string" && PLOT_KEY.test(p));
  const uniquePlots = [...new Set(validPlots)];
  // Comparing lengths catches both faults: ["1,0", "1,0", "4,0"] has 3 entries, 2 valid and 1
  // unique. The finding appears once for the whole list.
  if (validPlots.length !== plots.length || uniquePlots.length !== plots.length)
    report("shop.placement.plots");
  if (!centralPlots.every((c) => uniquePlots.includes(c))) report("shop.placement.central");

  // Spreads outwards from the central plots. With "1,0" and "0,0" as extras, the first round
  // reaches "1,0" and the second "0,0" through it. The loop ends only because openablePlots leaves
  // out plots it was given as open.
  const reached = new Set(centralPlots.filter((c) => uniquePlots.includes(c)));
  for (;;) {
    const added = openablePlots({ plots: [...reached] }).filter((p) => uniquePlots.includes(p));
    if (added.length === 0) break;
    for (const p of added) reached.add(p);
  }
  if (!uniquePlots.every((p) => reached.has(p))) report("shop.placement.adjacent");

  // Starts without objects so that each record meets only those before it. Plots already reported
  // as unconnected still count as open here, which avoids a second finding for everything on them.
  const working: BaseLayout = {
    plots: uniquePlots,
    placed: [],
    ground: {},
    nextUid: 1,
    rating: { best: 1, bonusHashes: [] },
  };
  // Runs before the objects, because checkPlacement needs the blocking ground in place. An unknown
  // item gets two findings, one for the item and one for the ground entry.
  for (const [key, value] of Object.entries(ground)) {
    const item = findItem(items, value);
    if (!item) report("shop.placement.item-exists", key);
    const m = CELL_KEY.exec(key);
    const good =
      isCanonicalCellKey(key) && m && isCellOpen(working, Number(m[1]), Number(m[2])) && isGroundItem(item);
    if (!good) {
      report("shop.placement.ground", key);
      continue;
    }
    working.ground[cellKey(Number(m[1]), Number(m[2]))] = value as string;
  }

  const seenUids = new Set<string>();
  for (const entry of placed) {
    if (
      !isPlainObject(entry) ||
      typeof entry.uid !== "string" ||
      entry.uid.trim() === "" ||
      typeof entry.item !== "string" ||
      !Number.isInteger(entry.x) ||
      !Number.isInteger(entry.y) ||
      !Number.isInteger(entry.rot) ||
      (entry.rot as number) < 0 ||
      (entry.rot as number) > 3
    ) {
      report("shop.placement.record");
      continue;
    }
    const record: PlacedItem = {
      uid: entry.uid,
      item: entry.item,
      x: entry.x as number,
      y: entry.y as number,
      rot: entry.rot as number,
    };
    // The first use of a uid is not reported, so three uses give two findings. A repeated record
    // still goes through the checks below.
    if (seenUids.has(record.uid)) report("shop.placement.uids-unique", record.uid);
    seenUids.add(record.uid);

    const item = findItem(items, record.item);
    if (!item) {
      report("shop.placement.item-exists", record.uid);
      continue;
    }
    const type = item.model?.type;
    // Rotation is already known to be 0 to 3, which suits voxels; sprites allow only 0 or 1.
    // Skins, ground items and items without a model end here.
    if (!(type === "voxel" || (type === "sprite" && record.rot <= 1))) {
      report("shop.placement.object", record.uid);
      continue;
    }
    // A pack's base brings its own stock: only where things stand is checked.
    const problem = checkPlacement(
      { inventory: {}, base: working },
      record.item,
      record.x,
      record.y,
      record.rot,
      items,
      { skipStock: true },
    );
    // The cause is told by comparing the text with the shared `reasons`, so checkPlacement has to
    // return those very constants. Any other refusal counts as an overlap.
    if (problem === reasons.notOpen) report("shop.placement.bounds", record.uid);
    else if (problem === reasons.onPond) report("shop.placement.blocked", record.uid);
    else if (problem) report("shop.placement.overlap", record.uid);
    // Added even when a problem was found, so later records still collide with it: an oak at (8,
    // 5) overlaps a cabin there that was itself out of bounds. Records skipped above never take up
    // cells.
    working.placed.push(record);
  }
  return findings;
}
