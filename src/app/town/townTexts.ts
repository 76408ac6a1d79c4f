// The town's own lines, shown and spoken.
import { townStreets } from "../../state/town/tables";

export type TownHomeKind = "own" | "family" | "resident";

export const homeKindLabels: Readonly<Record<TownHomeKind, string>> = Object.freeze({
  own: "我的家",
  family: "家人",
  resident: "小镇居民",
});

export const townTexts = Object.freeze({
  firstVisit: "欢迎来做客！送你五颗宝石！",
  flower: "小花送到啦！谢谢你来做客！",
  tourist: "五枚印章集齐啦！你是小镇游客！",
  later: "稍后再试",
});

/** Spoken when the child's house moves up, one per street. */
export const moveUpLines: readonly string[] = Object.freeze(
  townStreets.map((s) => "恭喜你搬到" + s.name + "啦！"),
);

/** Spoken when a street's stamp is earned, one per street. */
export const stampLines: readonly string[] = Object.freeze(
  townStreets.map((s) => "你逛完" + s.name + "啦！获得一枚参观印章！"),
);
