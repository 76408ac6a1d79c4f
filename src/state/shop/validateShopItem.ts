/*
 * Checks a shop item of unknown shape and collects a finding for each rule it breaks, instead of
 * stopping at the first. Fields shared by all items come first, then the fit between category and
 * model, and last the contents of the model by its type. Only two things end the work early: an
 * item that is not a record, and a model without a known type. Findings keep the order of the
 * checks.
 */
import { isVoxelSymbol, lessonSubjects, shopAnimalSprites, shopCategories, skinIds } from "../../pixel/vocab";
import { finding, isPlainObject, isShopId, isShopName, isWholeAtLeastZero, type ShopRule } from "./findings";
import type { ValidationFinding } from "./types";

const modelTypes = new Set(["voxel", "sprite", "ground", "skin"]);
const categories = new Set<unknown>(shopCategories.map(([key]) => key));
const streakCounts = new Set<unknown>([30, 100, 365]);
const maxCubes = 54;

/**
 * Both ends are allowed; text and fractions fail the integer test before the comparisons.
 */
const inRange = (v: unknown, lo: number, hi: number) =>
  Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
/**
 * null, NaN and Infinity are refused; only undefined counts as absent.
 */
const absentOrFinite = (v: unknown) => v === undefined || (typeof v === "number" && Number.isFinite(v));

function modelFitsCategory(cat: unknown, modelType: unknown): boolean {
  if (!categories.has(cat)) return false;
  if (cat === "ground") return modelType === "ground";
  if (cat === "skin") return modelType === "skin";
  return modelType === "voxel" || modelType === "sprite";
}

function isCubeEntry(cube: unknown): cube is unknown[] {
  return (
    Array.isArray(cube) &&
    cube.length === 4 &&
    inRange(cube[0], 0, 2) &&
    inRange(cube[1], 0, 2) &&
    inRange(cube[2], 1, 6)
  );
}

/** The cube rules, each reported at most once per model. */
function cubeRules(cubes: readonly unknown[], broken: (rule: ShopRule) => void): void {
  if (cubes.length < 1 || cubes.length > maxCubes) broken("shop.cube-count");
  // Tests shape and range only. A list of five entries fails here, yet its place still takes part
  // in the duplicate check below.
  if (!cubes.every(isCubeEntry)) broken("shop.cube-coordinates");
  const seen = new Set<string>();
  let repeated = false;
  for (const cube of cubes) {
    if (!Array.isArray(cube)) continue;
    const [x, y, z] = cube as unknown[];
    // Entries without three numeric coordinates have no place to compare; the coordinate rule has
    // already reported them.
    if (typeof x !== "number" || typeof y !== "number" || typeof z !== "number") continue;
    const key = `${x},${y},${z}`;
    // A flag instead of a direct report, so three cubes at 0,0,1 give one finding, not two.
    if (seen.has(key)) repeated = true;
    seen.add(key);
  }
  if (repeated) broken("shop.cube-duplicate");
  if (!cubes.every((cube) => Array.isArray(cube) && isVoxelSymbol(cube[3]))) broken("shop.symbol-registered");
}

/** Findings for one shop item; an empty list means the item may be offered. */
export function validateShopItem(item: unknown): ValidationFinding[] {
  if (!isPlainObject(item)) return [finding("shop.item", "shop")];
  // An invalid id still names the item as long as it is text: "Lamp" is its own target, while 7
  // becomes "shop".
  const target = typeof item.id === "string" ? item.id : "shop";
  const findings: ValidationFinding[] = [];
  const broken = (rule: ShopRule) => findings.push(finding(rule, target));

  if (!isShopId(item.id)) broken("shop.id");
  if (!isShopName(item.name)) broken("shop.name");
  if (!isWholeAtLeastZero(item.price)) broken("shop.price");
  if (item.source !== "shop" && item.source !== "reward") broken("shop.source");

  const reward = item.source === "reward";
  const unlock = item.unlock;
  // A shop item must have no unlock at all, so even null breaks the rule.
  const unlockOk = reward
    ? isPlainObject(unlock) && (unlock.type === "units" || unlock.type === "streak")
    : unlock === undefined;
  if (!unlockOk) broken("shop.unlock");
  // Runs for shop items too: an empty record there breaks both the unlock and the count rule.
  if (isPlainObject(unlock)) {
    const countOk = unlock.type === "streak" ? streakCounts.has(unlock.count) : inRange(unlock.count, 1, 40);
    if (!countOk) broken("shop.unlock-count");
    const subjectOk =
      unlock.subject === undefined ||
      (unlock.type === "units" && (lessonSubjects as readonly unknown[]).includes(unlock.subject));
    if (!subjectOk) broken("shop.unlock-subject");
  }
  if (reward && item.price !== 0) broken("shop.reward-price");

  const model = item.model;
  // Without a record the type is undefined, which fits no category, so a missing model breaks two
  // rules.
  const modelType = isPlainObject(model) ? model.type : undefined;
  const modelOk = isPlainObject(model) && modelTypes.has(model.type as string);
  if (!modelOk) broken("shop.model");
  if (!modelFitsCategory(item.cat, modelType)) broken("shop.category-model");

  // Either sign is enough, so a tree with a ground model must also be unlimited.
  const ground = item.cat === "ground" || modelType === "ground";
  const skin = item.cat === "skin" || modelType === "skin";
  const unlimitedOk =
    typeof item.unlimited === "boolean" && (!ground || item.unlimited) && (!skin || !item.unlimited);
  if (!unlimitedOk) broken("shop.unlimited");

  const { saleFrom, saleUntil } = item;
  const windowOk =
    absentOrFinite(saleFrom) &&
    absentOrFinite(saleUntil) &&
    !(typeof saleFrom === "number" && typeof saleUntil === "number" && !(saleFrom < saleUntil));
  if (!windowOk) broken("shop.sale-window");

  // The cases below read fields of the model, so they need a record with a known type.
  if (!modelOk) return findings;
  switch (model.type) {
    case "voxel":
      if (!Array.isArray(model.cubes)) broken("shop.cube-count");
      else cubeRules(model.cubes, broken);
      break;
    case "ground":
      if (!isVoxelSymbol(model.sym)) broken("shop.symbol-registered");
      // Reuses the model rule; it cannot appear twice, because a model that broke it earlier never
      // gets here.
      if (typeof model.blocksObjects !== "boolean") broken("shop.model");
      break;
    case "sprite":
      if (!(shopAnimalSprites as readonly unknown[]).includes(model.sprite)) broken("shop.sprite-registered");
      break;
    case "skin":
      if (!(skinIds as readonly unknown[]).includes(model.sprite)) broken("shop.sprite-registered");
      break;
  }
  return findings;
}
