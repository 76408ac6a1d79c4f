/*
 * Checks residents and packs of unknown shape and answers with a list of findings. A pack passes
 * through validateTownPack, which hands each entry to validateResident and then looks for repeats,
 * the one check that needs the whole list. A resident's own fields are tested first and its home
 * last, through the shop's base rules.
 */
import { validateBase } from "../base/validateBase";
import type { ValidationFinding } from "../shop/types";
import { greetingPattern, isResidentAvatar } from "./tables";
import type { CatalogReferences } from "./types";

/**
 * The keys of this table form the TownRule type, so a rule cannot be reported without a message.
 * Findings of the home bring their own messages and are not listed here.
 */
export const townRuleMessages = {
  "town.resident": "居民须为一个对象。",
  "town.id": "居民编号须以小写字母或数字开头，只能包含小写字母、数字、下划线和短横线。",
  "town.name": "居民名字须为 2–6 个字，不能全为空白。",
  "town.avatar": "居民头像须使用允许的动物精灵。",
  "town.greetings": "每位居民须有 1–3 句招呼语。",
  "town.greeting": "每句招呼语须为 5–30 个字，只能包含中文、英文字母、数字和常用标点。",
  "town.position": "居民排序须为非负整数。",
  "town.first-published-at": "居民首次发布时间须为非负整数毫秒时间戳。",
  "town.pack": "小镇包须包含居民数组。",
  "town.ids-unique": "小镇包内的居民编号不能重复。",
  "town.names-unique": "小镇包内的居民名字不能重复。",
} as const;

export type TownRule = keyof typeof townRuleMessages;

/**
 * A colon is not allowed, so in a target such as "town_cat:p2" the first colon ends a well-formed
 * id.
 */
const ID_FORM = /^[a-z0-9][a-z0-9_-]*$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Spreading splits text by code point, so a character stored as two UTF-16 units counts as one:
 * "😀" has length 2 but gives 1.
 */
const codePoints = (text: string) => [...text].length;

/**
 * Number.isInteger does not convert its argument, so "0", 1.5 and NaN all fail before the
 * comparison.
 */
const isWholeAtLeastZero = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

function finding(rule: TownRule, target: string): ValidationFinding {
  return { level: "error", rule, target, message: townRuleMessages[rule] };
}

function isGoodGreeting(value: unknown): boolean {
  // The pattern accepts spaces and even empty text, so blanks have to be refused here.
  if (typeof value !== "string" || value.trim() === "") return false;
  const n = codePoints(value);
  return n >= 5 && n <= 30 && greetingPattern.test(value);
}

/**
 * An id that is text is used even when its form is wrong, so the finding still points at the
 * record.
 */
function targetOf(resident: unknown): string {
  return isPlainObject(resident) && typeof resident.id === "string" ? resident.id : "town";
}

/** Checks one resident and its home; an empty list means it may be installed. */
export function validateResident(resident: unknown, references: CatalogReferences): ValidationFinding[] {
  if (!isPlainObject(resident)) return [finding("town.resident", "town")];
  const target = targetOf(resident);
  const findings: ValidationFinding[] = [];
  const report = (rule: TownRule) => findings.push(finding(rule, target));

  const { id, name, avatar, greetings } = resident;
  if (!(typeof id === "string" && ID_FORM.test(id))) report("town.id");
  if (!(typeof name === "string" && name.trim() !== "" && codePoints(name) >= 2 && codePoints(name) <= 6))
    report("town.name");
  if (!isResidentAvatar(avatar)) report("town.avatar");
  if (!(Array.isArray(greetings) && greetings.length >= 1 && greetings.length <= 3)) report("town.greetings");
  // The array check is repeated because a string can be iterated too and would be reported once
  // per character.
  if (Array.isArray(greetings)) for (const g of greetings) if (!isGoodGreeting(g)) report("town.greeting");
  if (!isWholeAtLeastZero(resident.position)) report("town.position");
  if (!isWholeAtLeastZero(resident.firstPublishedAt)) report("town.first-published-at");

  // The home is checked as a pack's base, its findings renamed into the town's and aimed at this resident.
  for (const f of validateBase(resident.base, references.items)) {
    // A finding "shop.placement.overlap" at "p2" in resident town_cat becomes
    // "town.placement.overlap" at "town_cat:p2".
    findings.push({
      level: "error",
      rule: f.rule.replace(/^shop\./, "town."),
      target: `${target}:${f.target}`,
      message: f.message,
    });
  }
  return findings;
}

/** Checks a whole town pack: its shape, every resident, and ids and names repeated within it. */
export function validateTownPack(pack: unknown, references: CatalogReferences): ValidationFinding[] {
  if (!isPlainObject(pack) || !Array.isArray(pack.residents)) return [finding("town.pack", "town")];
  const findings: ValidationFinding[] = [];
  const ids = new Set<string>();
  const names = new Set<string>();
  for (const resident of pack.residents as unknown[]) {
    findings.push(...validateResident(resident, references));
    if (!isPlainObject(resident)) continue;
    const target = targetOf(resident);
    if (typeof resident.id === "string") {
      // The lookup comes before the add, so the first holder of an id is not reported and each
      // later one is.
      if (ids.has(resident.id)) findings.push(finding("town.ids-unique", target));
      ids.add(resident.id);
    }
    if (typeof resident.name === "string") {
      if (names.has(resident.name)) findings.push(finding("town.names-unique", target));
      names.add(resident.name);
    }
  }
  return findings;
}
