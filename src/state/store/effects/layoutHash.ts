// Hashes the base's layout off the commit path, so that commit can give the judge's bonus star
// to a layout that earned one.
import { baseHash, canonicalBaseJson } from "../../base/layoutText";
import { raiseRating } from "../../base/ratingRecord";
import { commit, commitInputs, grantDueRewards } from "../commit";
import type { StoreCore } from "../core";

export function hashLayout(core: StoreCore): () => void {
  let live = true;
  const first = core.refs.save;
  if (grantDueRewards(first, commitInputs(core)).granted.length > 0) commit(core, first, { derived: true });

  // The text and the hash come from one base, so the cache never pairs a hash with another layout.
  const base = core.refs.save.base;
  const layout = canonicalBaseJson(base);
  baseHash(base).then(
    (hash) => {
      if (!live || canonicalBaseJson(core.refs.save.base) !== layout) return;
      core.refs.layoutHash = { layout, hash };
      const s = core.refs.save;
      const { allItems, allSets } = commitInputs(core);
      if (raiseRating(s.base.rating, s.base, allItems, allSets, hash) !== s.base.rating) {
        commit(core, s, { derived: true });
      }
    },
    () => {
      // Without a hash the base is rated without the judge's bonus until a later hash succeeds.
    },
  );
  return () => {
    live = false;
  };
}
