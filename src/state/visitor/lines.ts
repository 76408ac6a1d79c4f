// What the daily visitor says.
import type { VisitorWish } from "./record";

/**
 * Each wish has two wordings, picked by the visitor's `line` of 0 or 1. Because the Record is
 * keyed by VisitorWish, a new wish will not compile until its pair is added.
 */
export const visitorLines: Readonly<Record<VisitorWish, readonly [string, string]>> & {
  readonly ready: string;
  readonly claimed: string;
  readonly exhausted: string;
  readonly friend: string;
  readonly bestFriend: string;
} = {
  pinyin: ["我今天想听你读拼音！", "我们一起来拼一拼吧！"],
  hanzi: ["我今天想和你一起认汉字！", "教我认几个字好不好？"],
  math: ["我今天想看你做数学题！", "我们一起来数一数吧！"],
  eng: ["我今天想听你读英语！", "教我说几个英语单词吧！"],
  game: ["我今天想和你玩一局游戏！", "我们一起玩个游戏吧！"],
  ready: "谢谢你！送你一份礼物。",
  claimed: "玩得真开心，明天见！",
  exhausted: "今天学得真棒，明天再来玩！",
  friend: "我们是好朋友啦！",
  bestFriend: "你是我最好的朋友！",
};
