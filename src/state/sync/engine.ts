// When passes run: one at a time, shared by every caller, none while a family operation holds
// the engine; saves are stored at once and synced a little after the last write.
import { activeChildId, type ChildId } from "../children";
import { hasConsent } from "../consent";
import { storeSave, type SaveDoc } from "../save/save";
import { runPass } from "./pass";
import { debounceMs, syncState } from "./state";

/** Runs a pass, or joins the running one; does nothing while suspended. Never rejects. */
export function syncNow(): Promise<void> {
  const s = syncState();
  if (s.suspended > 0) return Promise.resolve();
  if (s.running !== null) return s.running;
  const pass: Promise<void> = runPass(() => void syncNow())
    .catch(() => {})
    .finally(() => {
      if (s.running === pass) s.running = null;
    });
  s.running = pass;
  return pass;
}

/**
 * Holds the engine for a family operation: waits for a running pass, and until the returned
 * release is called no pass starts.
 */
export async function suspendSync(): Promise<() => void> {
  const s = syncState();
  s.suspended += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    s.suspended -= 1;
  };
  try {
    if (s.running !== null) await s.running;
  } catch {
    // a pass never rejects
  }
  return release;
}

/** Stores the save at once and, with consent, syncs 3000 ms after the last write. */
export function persistSave(save: SaveDoc, id: ChildId = activeChildId()): void {
  storeSave(save, id);
  if (!hasConsent()) return;
  const s = syncState();
  if (s.debounce !== null) clearTimeout(s.debounce);
  s.debounce = setTimeout(() => {
    s.debounce = null;
    // A pass that is still running may have read the save before this write: one more follows it.
    if (s.running !== null) void s.running.then(() => syncNow());
    else void syncNow();
  }, debounceMs);
}
