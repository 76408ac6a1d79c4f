// Retired items leave the stored mistakes of the child "main" as soon as a manifest says so; the
// active child is pruned by the store provider when it hears of the new manifest.
import { mainSaveKey, readKey, writeKey } from "../storage";

/** Rewrites the stored save without those mistakes; nothing else of it changes, `updatedAt` included. */
export function pruneArchivedMistakes(archived: readonly string[]): void {
  if (archived.length === 0) return;
  try {
    const text = readKey(mainSaveKey);
    if (text === null) return;
    const save: unknown = JSON.parse(text);
    if (typeof save !== "object" || save === null || Array.isArray(save)) return;
    const mistakes = (save as { mistakes?: unknown }).mistakes;
    if (typeof mistakes !== "object" || mistakes === null || Array.isArray(mistakes)) return;
    const gone = archived.filter((id) => Object.hasOwn(mistakes, id));
    if (gone.length === 0) return;
    const kept = { ...(mistakes as Record<string, unknown>) };
    for (const id of gone) delete kept[id];
    writeKey(mainSaveKey, JSON.stringify({ ...save, mistakes: kept }));
  } catch {
    // an unreadable save is left for the save loader to deal with
  }
}
