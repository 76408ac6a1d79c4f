import type { LessonSubject } from "../../pixel/vocab";
import { deepFreeze } from "../shop/deepFreeze";

export type GameSubject = LessonSubject | "all";

/** One card of the games tab. */
export interface GameInfo {
  /** Also the game's key in `availableGames` and in the tab's launcher. */
  id: string;
  name: string;
  /** The lesson subject the game trains, or "all". */
  sub: GameSubject;
  /** The stages it suits, as a label. */
  stage: string;
  /** Star rating of the card, 1 to 5. */
  rate: number;
  desc: string;
  /** Key of its cover in `gameCovers`. */
  cov: string;
  /** Shown as coming soon and never started. */
  locked?: boolean;
}

const both = "幼小 · 小学";

/** The cards in tab order; the first is the featured card of the unfiltered tab. */
export const gameList: readonly GameInfo[] = deepFreeze([
  {
    id: "run",
    name: "数字跑酷",
    sub: "math",
    stage: both,
    rate: 5,
    desc: "跑起来！跳上正确答案的方块",
    cov: "run",
  },
  {
    id: "miner",
    name: "拼音矿工",
    sub: "pinyin",
    stage: both,
    rate: 5,
    desc: "听拼音，挖出对的方块",
    cov: "miner",
  },
  {
    id: "bridge",
    name: "汉字搭桥",
    sub: "hanzi",
    stage: "小学",
    rate: 4,
    desc: "拼好偏旁，搭桥过河",
    cov: "bridge",
  },
  {
    id: "farm",
    name: "单词农场",
    sub: "eng",
    stage: "幼小",
    rate: 4,
    desc: "单词配图片，种出大丰收",
    cov: "farm",
  },
  {
    id: "tower",
    name: "口算塔防",
    sub: "math",
    stage: "小学",
    rate: 4,
    desc: "算得快，守住城堡",
    cov: "tower",
  },
  {
    id: "memory",
    name: "记忆宝箱",
    sub: "all",
    stage: both,
    rate: 5,
    desc: "翻开方块，找出一对",
    cov: "memory",
  },
  {
    id: "poem",
    name: "古诗接龙",
    sub: "hanzi",
    stage: both,
    rate: 5,
    desc: "接对诗句，诗龙长大",
    cov: "poem",
  },
  {
    id: "clock",
    name: "时钟探险",
    sub: "math",
    stage: both,
    rate: 4,
    desc: "看钟面、找时间，拨开塔楼的钟锁",
    cov: "clock",
  },
]);

/** The games that can be played; a card outside the set shows as coming soon. */
export const availableGames: ReadonlySet<string> = new Set([
  "run",
  "miner",
  "memory",
  "farm",
  "bridge",
  "poem",
  "tower",
  "clock",
]);

export type SubjectTabKey = GameSubject;

/** The tab's subject filter, in order. */
export const subjectTabs: readonly (readonly [SubjectTabKey, string])[] = deepFreeze([
  ["all", "全部"],
  ["pinyin", "拼音"],
  ["hanzi", "识字"],
  ["math", "数学"],
  ["eng", "英语"],
]);

/** The cards a filter shows, in list order: every card under "all", else those of that subject only. */
export function gamesForTab(key: SubjectTabKey, list: readonly GameInfo[] = gameList): GameInfo[] {
  return key === "all" ? [...list] : list.filter((g) => g.sub === key);
}
