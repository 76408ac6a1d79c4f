// The ten badges and the rule behind each, evaluated afresh from the save and the event log.
import type { LessonSubject } from "../../pixel/vocab";
import { now } from "../../state/clock";
import { recentEvents, type ActivityEvent } from "../../state/events";
import { nonNegativeOr } from "../../state/save/coerce";
import type { SaveDoc } from "../../state/save/save";
import { currentStreak } from "../../state/save/streak";
import { childEvents, payloadNumber, payloadOf } from "./childEvents";
import { starredLevelCount } from "./mastery";

export interface Badge {
  name: string;
  /** A legacy sprite. */
  ic: string;
  /** Colour key: a subject, "err" or "gold". */
  sub: LessonSubject | "err" | "gold";
  /** The hint shown while the badge is not earned. */
  how: string;
}

export interface EvaluatedBadge extends Badge {
  got: boolean;
}

interface BadgeFacts {
  save: SaveDoc;
  events: ActivityEvent[];
  ms: number;
}

type BadgeRule = (facts: BadgeFacts) => boolean;

const levelsStarred =
  (sub: LessonSubject): BadgeRule =>
  ({ save }) =>
    starredLevelCount(save, save.profile.stage, sub) >= 3;

// Only the log the device still holds counts, so these follow the log's 35 days.
const runRecord =
  (field: "correct" | "stars", least: number): BadgeRule =>
  ({ events }) =>
    events.some((e) => {
      if (e.type !== "game_done") return false;
      const payload = payloadOf(e);
      return payload.gameId === "run" && payloadNumber(payload, field) >= least;
    });

const townStamps = ["1", "2", "3", "4", "5"];

const badgeTable: readonly (readonly [Badge, BadgeRule])[] = [
  [{ name: "拼音小骑士", ic: "castle", sub: "pinyin", how: "完成拼音城堡 3 关" }, levelsStarred("pinyin")],
  [{ name: "识字探险家", ic: "tree", sub: "hanzi", how: "完成识字森林 3 关" }, levelsStarred("hanzi")],
  [{ name: "口算闪电侠", ic: "bolt", sub: "math", how: "数字跑酷答对 5 题" }, runRecord("correct", 5)],
  [{ name: "英语小达人", ic: "abc", sub: "eng", how: "完成英语乐园 3 关" }, levelsStarred("eng")],
  [
    { name: "错题清道夫", ic: "errcard", sub: "err", how: "消灭 10 个错题" },
    ({ save }) => Object.values(save.mistakes).filter((m) => m?.cleared === true).length >= 10,
  ],
  [
    { name: "火苗小能手", ic: "chest", sub: "gold", how: "连续学习 7 天" },
    ({ save, ms }) => currentStreak(save, ms) >= 7,
  ],
  [
    { name: "宝石收藏家", ic: "gem", sub: "math", how: "攒到 500 颗宝石" },
    ({ save }) => nonNegativeOr(save.wallet.gems, 0) >= 500,
  ],
  [
    { name: "建造大师", ic: "house", sub: "gold", how: "基地放满 8 件物品" },
    ({ save }) => save.base.placed.length >= 8,
  ],
  [{ name: "跑酷冠军", ic: "trophy", sub: "gold", how: "数字跑酷拿到 3 星" }, runRecord("stars", 3)],
  [
    { name: "小镇游客", ic: "house", sub: "gold", how: "集齐小镇的 5 枚参观印章" },
    ({ save }) => townStamps.every((s) => save.town.stamps[s] === true),
  ],
];

export const badgeDefinitions: readonly Badge[] = Object.freeze(
  badgeTable.map(([badge]) => Object.freeze(badge)),
);

/** Nothing is stored: a badge that rests on the current state goes out again when it drops. */
export function evaluateBadges(
  save: SaveDoc,
  events: readonly ActivityEvent[] = recentEvents(),
  ms: number = now(),
): EvaluatedBadge[] {
  const facts: BadgeFacts = { save, events: childEvents(events), ms };
  return badgeTable.map(([badge, rule]) => ({ ...badge, got: rule(facts) }));
}
