// The fixed lines of the bear judge 阿布.
export const judgeTexts = {
  /** Spoken by the celebration for a learning reward. */
  reward: "学习奖励！",
  /** The bubble while the request runs. */
  waiting: "阿布正在看你的基地…",
  /** The service refused with 429: the child was judged often enough today. */
  limit: "阿布今天来过 3 次啦，明天再来吧",
  /** Any other failure. */
  unavailable: "阿布今天不在家，下次再来吧",
} as const;

export const judgeTitle = "小熊阿布来做客";
export const judgeBonusText = "评委之星 +1";
