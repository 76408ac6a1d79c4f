/*
 * Gives the shop's validation its vocabulary: one fixed message for each rule, a builder for
 * findings, and small predicates for values of unknown type. A validator tests a raw value with a
 * predicate and, on failure, passes the rule and a target to the builder, which takes the text
 * from the message table. The predicates do not convert their input.
 */
import type { ValidationFinding } from "./types";

/** Every rule of the shop's validation with its fixed message. */
export const shopRuleMessages = {
  "shop.item": "商品必须是一个对象。",
  "shop.id": "商品编号须以小写字母或数字开头，只能包含小写字母、数字、下划线和短横线。",
  "shop.name": "商品名称须为 1–8 个字，不能全为空白。",
  "shop.price": "商品价格须为非负整数。",
  "shop.source": "商品来源须为商店出售或学习奖励。",
  "shop.unlock": "学习奖励须设置单元或连续学习解锁条件，商店商品不能设置解锁条件。",
  "shop.unlock-count": "解锁单元数须为 1–40 的整数，连续学习奖励须为 30、100 或 365 天。",
  "shop.unlock-subject": "解锁学科须为拼音、识字、数学或英语，也可不限定学科。",
  "shop.reward-price": "学习奖励的商品价格须为 0。",
  "shop.model": "商品模型须为方块、精灵、地面或皮肤；地面须指定是否阻挡物体。",
  "shop.category-model": "分类与模型须匹配：地面用地面模型，皮肤用皮肤模型，其余用方块或精灵模型。",
  "shop.unlimited": "无限摆放须为布尔值；地面必须可无限摆放，皮肤必须不可无限摆放。",
  "shop.sale-window": "上架时间须为有效的毫秒时间戳；同时设置起止时间时，开始时间须早于结束时间。",
  "shop.cube-count": "方块模型须包含 1–54 个方块。",
  "shop.cube-coordinates": "每个方块须为 [x, y, z, 符号]，坐标须为整数，x、y 在 0–2 内，z 在 1–6 内。",
  "shop.cube-duplicate": "方块模型不能在同一坐标重复放置方块。",
  "shop.symbol-registered": "方块和地面须使用已登记的方块符号。",
  "shop.sprite-registered": "精灵和皮肤须使用各自已登记的内置精灵名。",
  "shop.set.object": "套装必须是一个对象。",
  "shop.set.id": "套装编号须以小写字母或数字开头，只能包含小写字母、数字、下划线和短横线。",
  "shop.set.name": "套装名称须为 1–8 个字，不能全为空白。",
  "shop.set.items": "套装须包含 2–8 个商品编号。",
  "shop.set.items-unique": "套装内的商品编号不能重复。",
  "shop.set.items-exist": "套装成员须为包内存在的商品编号，已下架商品也可以加入。",
  "shop.set.gems": "套装奖励的宝石数须为非负整数。",
  "shop.set.position": "套装排序须为非负整数。",
  "shop.set.first-published-at": "套装首次发布时间须为非负整数毫秒时间戳。",
  "shop.pack": "商城包须包含商品和套装数组，也可传入商品数组单独校验。",
  "shop.ids-unique": "商城包内的商品编号不能重复。",
  "shop.set.ids-unique": "商城包内的套装编号不能重复。",
} as const;

/**
 * Derived from the table's keys, so a new message is a new rule and a misspelt rule name fails to
 * compile.
 */
export type ShopRule = keyof typeof shopRuleMessages;

export function finding(rule: ShopRule, target: string): ValidationFinding {
  return { level: "error", rule, target, message: shopRuleMessages[rule] };
}

/** Item and set ids: a lower-case letter or digit, then lower-case letters, digits, "_" and "-". */
export function isShopId(value: unknown): value is string {
  // The pattern is anchored at both ends, so one wrong character anywhere refuses the id: "_x" and
  // "my set" both fail.
  return typeof value === "string" && /^[a-z0-9][a-z0-9_-]*$/.test(value);
}

/** A record read from outside: an object, not a list and not nothing. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Names are 1 to 8 code points and not only blanks. */
export function isShopName(value: unknown): boolean {
  // Spreading counts code points, so a character stored as two UTF-16 units counts once; blanks
  // around the name count too.
  return typeof value === "string" && value.trim() !== "" && [...value].length <= 8;
}

export function isWholeAtLeastZero(value: unknown): boolean {
  // Number.isInteger is false for anything but a number, so the text "10" is refused without
  // conversion.
  return Number.isInteger(value) && (value as number) >= 0;
}
