/*
 * Turns a value of unknown shape into a flat list of findings without stopping at the first fault.
 * Items are checked first, then the sets against those same items, and each list is searched for
 * repeated ids after its entries.
 */
import { finding, isPlainObject } from "./findings";
import type { ValidationFinding } from "./types";
import { validateShopItem } from "./validateShopItem";
import { validateShopSet } from "./validateShopSet";

function repeatedIds(
  entries: readonly unknown[],
  rule: "shop.ids-unique" | "shop.set.ids-unique",
  into: ValidationFinding[],
): void {
  const seen = new Set<string>();
  for (const entry of entries) {
    if (!isPlainObject(entry) || typeof entry.id !== "string") continue;
    // An id that occurs three times gives two findings, one for each entry after the first.
    if (seen.has(entry.id)) into.push(finding(rule, entry.id));
    seen.add(entry.id);
  }
}

/**
 * Findings for a whole pack: a list of items (checked without sets) or {items, sets}. Every
 * item and set is checked, and ids may not repeat.
 */
export function validateShopPack(pack: unknown): ValidationFinding[] {
  const list = Array.isArray(pack);
  const items: unknown = list ? pack : isPlainObject(pack) ? pack.items : undefined;
  // A bare list gets an empty set list and passes the array test, while an object without sets
  // breaks shop.pack.
  const sets: unknown = list ? [] : isPlainObject(pack) ? pack.sets : undefined;
  const findings: ValidationFinding[] = [];
  if (!Array.isArray(items) || !Array.isArray(sets)) findings.push(finding("shop.pack", "shop"));
  if (Array.isArray(items)) {
    for (const item of items) findings.push(...validateShopItem(item));
    repeatedIds(items, "shop.ids-unique", findings);
  }
  if (Array.isArray(sets)) {
    const members = Array.isArray(items) ? items : [];
    for (const set of sets) findings.push(...validateShopSet(set, members));
    repeatedIds(sets, "shop.set.ids-unique", findings);
  }
  return findings;
}
