// The pet's names and texts, shown in bubbles and spoken.
import type { PetStage } from "../../pixel/pet/constants";
import type { PetSpecies } from "./record";

export type PetStageName = PetStage;

/**
 * The Record type makes a stage without a name a compile error.
 */
export const petStageNames: Readonly<Record<PetStage, string>> = {
  baby: "宝宝",
  kid: "小伙伴",
  big: "大伙伴",
};

export const speciesNames: Readonly<Record<PetSpecies, string>> = {
  cat: "方块猫",
  dragon: "方块龙",
  bunny: "方块兔",
};

export const petNameSuggestions: Readonly<Record<PetSpecies, readonly string[]>> = {
  cat: ["豆豆", "团团", "点点", "球球", "乐乐", "橘子"],
  dragon: ["小火", "绿豆", "芽芽", "朵朵", "闪闪", "果果"],
  bunny: ["棉棉", "糯糯", "桃桃", "跳跳", "月月", "绒绒"],
};

/**
 * petGreeting takes the first entry of `return`, `reunion` and `milestone`, so those lists must
 * not be empty. `tap` needs at least two lines, because petTapLine leaves out the one shown last
 * before it picks. `as const satisfies` checks the shape while keeping the exact texts and list
 * lengths in the type.
 */
export const petLines = {
  greeting: [
    "早上好，今天也有新发现！",
    "你好呀，和你在一起真开心！",
    "新的一天，我们一起看看吧！",
    "嗨，今天的阳光真好！",
    "我准备好陪着你啦！",
    "见到你真高兴！",
  ],
  reunion: ["你回来啦！我好想你！"],
  milestone: ["今天的火苗闪闪亮，我们一起庆祝吧！"],
  return: ["你看，我带回了什么？"],
  departure: ["我今晚去探险，明天给你带礼物！"],
  lesson: ["连对三题啦，真棒！", "你想得真仔细！", "一步一步，你做到了！", "为你的认真鼓掌！"],
  growth: ["我长大啦，谢谢你陪我一起学习！", "看，我变成大伙伴啦！"],
  hatch: ["你好呀，我是你的方块伙伴！"],
  tap: [
    "和你在一起真开心！",
    "给你一个小小的拥抱！",
    "看，我会跳得高高的！",
    "猜猜远方有什么风景？",
    "我们一起慢慢长大！",
    "今天也有好多小惊喜！",
  ],
  goodbye: ["今天学得真棒，明天见！"],
} as const satisfies Record<string, readonly string[]>;
