// The pet record and its normalisation.
import { outfits, type OutfitSlot } from "../../pixel/art/outfits";
import { postcardScenes } from "../../pixel/art/postcards";
import { isValidNickname } from "../children";
import { dayKey } from "../clock";
import { asRecord, isDayKey } from "../save/coerce";
import { futureHorizonDay, futureHorizonMs } from "../save/horizon";

export type PetSpecies = "cat" | "dragon" | "bunny";

export type PetGift = { gems: number } | { outfit: string };

export interface PetAdventure {
  day: string;
  postcard: string;
  gift: PetGift;
}

/**
 * A null species means no pet; a species with a null `hatchedAt` is an egg.
 */
export interface PetRecord {
  species: PetSpecies | null;
  name: string;
  hatchedAt: number | null;
  growDays: number;
  /**
   * The latest day counted, which stays in place when an older day is counted after it.
   */
  lastGrowDay: string | null;
  outfit: Partial<Record<OutfitSlot, string>>;
  wardrobe: string[];
  postcards: string[];
  /**
   * Set while the pet is away; settling clears it, and a new one starts only from null.
   */
  adventure: PetAdventure | null;
  greetDay: string | null;
}

export const petSpecies: readonly PetSpecies[] = ["cat", "dragon", "bunny"];
/**
 * The rules draw gifts from their own list of the same amounts. The two must agree, since an
 * amount missing here makes normalizePet drop the adventure.
 */
const ADVENTURE_GEMS: readonly number[] = [10, 15, 20];

export function defaultPet(): PetRecord {
  return {
    species: null,
    name: "",
    hatchedAt: null,
    growDays: 0,
    lastGrowDay: null,
    outfit: {},
    wardrobe: [],
    postcards: [],
    adventure: null,
    greetDay: null,
  };
}

/**
 * Keeps known strings once each, in the order first seen; anything but an array gives an empty
 * list.
 */
function knownTexts(list: unknown, known: ReadonlySet<string>): string[] {
  if (!Array.isArray(list)) return [];
  return [...new Set(list.filter((v): v is string => typeof v === "string" && known.has(v)))];
}

/**
 * Reads a stored pet. Dates up to a week ahead of this device's clock are believed: the app clock
 * may have run ahead when they were written.
 */
export function normalizePet(stored: unknown, ms: number): PetRecord {
  const r = asRecord(stored);
  const species = r.species;
  if (species !== "cat" && species !== "dragon" && species !== "bunny") return defaultPet();
  const hatchedAt = r.hatchedAt;
  if (
    typeof hatchedAt !== "number" ||
    !Number.isFinite(hatchedAt) ||
    hatchedAt < 0 ||
    hatchedAt > futureHorizonMs(ms)
  ) {
    // Without a usable hatch time the pet falls back to an egg, and its name, growth and
    // belongings go with it.
    return { ...defaultPet(), species };
  }

  const latest = futureHorizonDay(ms);
  const hatchDay = dayKey(hatchedAt);
  // Day keys such as "2026-03-05" sort as text in calendar order, so plain comparison works. Both
  // ends are included.
  const inLife = (d: unknown): d is string => isDayKey(d) && d >= hatchDay && d <= latest;
  const outfitIds = new Set(outfits.map((o) => o.id));
  const postcardIds = new Set(postcardScenes.map((p) => p.id));

  const name = typeof r.name === "string" && isValidNickname(r.name) ? r.name.trim() : "";
  const wardrobe = knownTexts(r.wardrobe, outfitIds);
  const postcards = knownTexts(r.postcards, postcardIds);
  const storedOutfit = asRecord(r.outfit);
  const outfit: Partial<Record<OutfitSlot, string>> = {};
  for (const o of outfits) {
    // Walking the outfit table lets an id through only in its own slot. The wardrobe must be
    // cleaned first, because an outfit that did not survive there cannot be worn.
    if (storedOutfit[o.slot] === o.id && wardrobe.includes(o.id)) outfit[o.slot] = o.id;
  }

  let adventure: PetAdventure | null = null;
  const a = asRecord(r.adventure);
  const g = asRecord(a.gift);
  const gift: PetGift | null =
    typeof g.gems === "number" && ADVENTURE_GEMS.includes(g.gems)
      ? { gems: g.gems }
      : typeof g.outfit === "string" && outfitIds.has(g.outfit)
        ? { outfit: g.outfit }
        : null;
  // One bad part drops the whole adventure. An empty postcard is valid: it stands for a trip made
  // when no card was left to find.
  if (
    inLife(a.day) &&
    typeof a.postcard === "string" &&
    (a.postcard === "" || postcardIds.has(a.postcard)) &&
    gift
  ) {
    adventure = { day: a.day, postcard: a.postcard, gift };
  }

  // An unusable count or day is reset alone, without touching the rest. Unlike `lastGrowDay`,
  // `greetDay` is held only to the upper limit, not to the hatch day.
  return {
    species,
    name,
    hatchedAt,
    growDays: Number.isSafeInteger(r.growDays) && (r.growDays as number) >= 0 ? (r.growDays as number) : 0,
    lastGrowDay: inLife(r.lastGrowDay) ? r.lastGrowDay : null,
    outfit,
    wardrobe,
    postcards,
    adventure,
    greetDay: isDayKey(r.greetDay) && r.greetDay <= latest ? r.greetDay : null,
  };
}
