// Follows the shop catalogue: the bag and the base are cleaned against the items it now knows.
import { normalizeBaseState } from "../../base/normalizeBaseState";
import { sameJson } from "../../shop/sameJson";
import { commit } from "../commit";
import type { StoreCore } from "../core";

export function watchShop(core: StoreCore): () => void {
  const { shop } = core.services;
  return shop.subscribe(() => {
    core.set((s) => ({ shopRevision: s.shopRevision + 1 }));
    const save = core.refs.save;
    const normalised = normalizeBaseState(save, shop.allItems(), shop.allSets());
    // The rating is carried over; commit then raises it against the new catalogue if due.
    const base = { ...normalised.base, rating: save.base.rating };
    const same = sameJson(normalised.inventory, save.inventory) && sameJson(base, save.base);
    commit(core, same ? save : { ...save, inventory: normalised.inventory, base }, { derived: true });
  });
}
