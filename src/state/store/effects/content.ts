// Follows the content catalogue: retired items leave the mistakes, and a manifest that makes
// reward items due grants them.
import { commit, commitInputs, grantDueRewards } from "../commit";
import type { StoreCore } from "../core";

export function watchContent(core: StoreCore): () => void {
  const { content } = core.services;
  const run = () => {
    const save = core.refs.save;
    const archived = content.snapshot().manifest?.archivedItems;
    let mistakes = save.mistakes;
    if (Array.isArray(archived)) {
      for (const id of archived) {
        if (typeof id !== "string" || !Object.hasOwn(mistakes, id)) continue;
        if (mistakes === save.mistakes) mistakes = { ...save.mistakes };
        delete mistakes[id];
      }
    }
    const pruned = mistakes !== save.mistakes;
    if (!pruned && grantDueRewards(save, commitInputs(core)).granted.length === 0) return;
    commit(core, pruned ? { ...save, mistakes } : save, { derived: true });
  };
  const off = content.subscribe(run);
  run();
  return off;
}
