import { deepFreeze } from "../shop/deepFreeze";
import { sameJson } from "../shop/sameJson";
import { readKey, writeKey } from "../storage";
import { defaultResidents } from "./residents";
import type { CatalogReferences, TownResident } from "./types";
import { validateTownPack } from "./validate";

export const townCatalogKey = "vandrel/town-catalog";

export const townRefusal = "小镇目录需要重新发布";

type Listener = () => void;

/** Residents in position order; equal positions keep their order (the sort is stable). */
function byPosition(residents: readonly TownResident[]): TownResident[] {
  return [...residents].sort((a, b) => a.position - b.position);
}

/**
 * The town's residents: the built-in ones until a valid town pack is installed, kept in storage
 * across runs. `references` gives what residents' homes are checked against at the moment of
 * the check (every shop item ever seen and the sets on offer), so it follows the shop catalogue.
 */
export class TownCatalog {
  current: readonly TownResident[] = defaultResidents;
  readonly listeners = new Set<Listener>();
  /** Counts `ensure` calls; only the latest call may install what it loaded. */
  generation = 0;

  constructor(private readonly references: () => CatalogReferences) {
    this.hydrate();
  }

  /** Reloads from storage; a stored catalogue that no longer validates gives way to the built-ins, left stored as it is. */
  hydrate(): void {
    let next: readonly TownResident[] = defaultResidents;
    const text = readKey(townCatalogKey);
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (validateTownPack(parsed, this.references()).length === 0)
          next = deepFreeze(byPosition((parsed as { residents: TownResident[] }).residents));
      } catch {
        // unreadable text: the built-ins stay
      }
    }
    this.current = next;
    this.notify();
  }

  snapshot = (): readonly TownResident[] => this.current;

  subscribe = (listener: Listener): (() => void) => {
    // A wrapper per call, so the same function subscribed twice is removed once per unsubscribe.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** Replaces the residents by a pack's; a pack with any finding is refused whole and nothing changes, as does one equal to what is installed. */
  install(pack: unknown): void {
    if (validateTownPack(pack, this.references()).length > 0) throw new Error(townRefusal);
    // A copy, so later changes to the loaded pack (held by the content cache) never reach the town.
    const residents = JSON.parse(
      JSON.stringify((pack as { residents: TownResident[] }).residents),
    ) as TownResident[];
    const next = byPosition(residents);
    // Every manifest check installs the town pack again; the same residents change nothing and
    // wake no view, so a repeated check never makes the screens roll the visitor or commit anew.
    if (sameJson(next, this.current)) return;
    this.current = deepFreeze(next);
    writeKey(townCatalogKey, JSON.stringify({ residents: this.current }));
    this.notify();
  }

  /**
   * Loads and installs the town pack a manifest names. Overlapping calls are not locked: only
   * the latest call installs, so a slow answer to an older manifest never replaces a newer one.
   * Without a pack id the current residents stay. Load failures and refusals are silent.
   */
  async ensure(packId: string | null | undefined, loader: (id: string) => Promise<unknown>): Promise<void> {
    const mine = ++this.generation;
    if (!packId) return;
    try {
      const pack = await loader(packId);
      if (mine === this.generation) this.install(pack);
    } catch {
      // the current residents stay
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
