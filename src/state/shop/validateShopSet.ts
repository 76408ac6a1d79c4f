/*
 * Checks one set against the pack's items and returns all broken rules together, each finding
 * aimed at the set's own id, or at a fixed name when that id is no string. A value that is not an
 * object ends the check at once.
 */
import { finding, isPlainObject, isShopId, isShopName, isWholeAtLeastZero, type ShopRule } from "./findings";
import type { ValidationFinding } from "./types";

/** Findings for one set; its members must be ids of items (plain objects) in `items`. */
export function validateShopSet(set: unknown, items: readonly unknown[]): ValidationFinding[] {
  if (!isPlainObject(set)) return [finding("shop.set.object", "shop.set")];
  const target = typeof set.id === "string" ? set.id : "shop.set";
  const findings: ValidationFinding[] = [];
  const broken = (rule: ShopRule) => findings.push(finding(rule, target));

  if (!isShopId(set.id)) broken("shop.set.id");
  if (!isShopName(set.name)) broken("shop.set.name");
  const members = set.items;
  if (!Array.isArray(members) || members.length < 2 || members.length > 8) broken("shop.set.items");
  if (Array.isArray(members)) {
    if (new Set(members).size !== members.length) broken("shop.set.items-unique");
    const known = new Set(items.filter(isPlainObject).map((item) => item.id));
    // This also holds for an empty member list, so such a set breaks shop.set.items but not this
    // rule.
    if (!members.every((id) => isShopId(id) && known.has(id))) broken("shop.set.items-exist");
  }
  if (!isWholeAtLeastZero(set.gems)) broken("shop.set.gems");
  if (!isWholeAtLeastZero(set.position)) broken("shop.set.position");
  if (!isWholeAtLeastZero(set.firstPublishedAt)) broken("shop.set.first-published-at");
  return findings;
}
