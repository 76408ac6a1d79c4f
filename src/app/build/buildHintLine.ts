// The line over the build map: what the shown item would do at the cursor, the shovel's use, or
// the last answer, with a nudge toward the backpack or the shop when nothing there can be placed.
import { shopCategories } from "../../pixel/vocab";
import type { BackpackCounts, BuildSession } from "./buildSession";
import { buildHints } from "./buildSession";

export interface HintLineInput {
  session: BuildSession;
  counts: BackpackCounts;
  /** The shown item's name and whether it is being moved, if an item is shown. */
  shown?: { name: string; moving: boolean };
  problem?: string;
  dragging: boolean;
}

export function buildHintLine({ session, counts, shown, problem, dragging }: HintLineInput): {
  text: string;
  bad: boolean;
} {
  if (shown) {
    const tail = problem ?? (dragging ? "松手放下" : "点格子放下");
    return { text: `${shown.moving ? "移动" : "手持"}：${shown.name} · ${tail}`, bad: problem !== undefined };
  }
  if (session.shovel) return { text: "铲子：点地面恢复草地", bad: false };
  const resting = (buildHints as readonly string[]).includes(session.hint);
  if (resting && counts[session.category] === 0) {
    const empty = shopCategories.every(([k]) => k === "skin" || counts[k] === 0);
    return { text: empty ? "背包空空的，先去商店买点东西吧" : "点亮着的分类找物品", bad: false };
  }
  return { text: session.hint, bad: false };
}
