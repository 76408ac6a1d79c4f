// The day rollover checks, saves arriving from the service, consent and the sync triggers.
import { onAppLifecycle } from "../../../pixel/lifecycle";
import { now } from "../../clock";
import { consentChangedEvent } from "../../consent";
import { rollover } from "../../rules/rollover";
import { commit } from "../commit";
import type { StoreCore } from "../core";
import { installRemoteSave } from "./remoteSave";

export const clockTickMs = 60_000;

export function clockTick(core: StoreCore): void {
  const save = core.refs.save;
  // Commit applies the rollover itself; a day change alone is a change the app derives.
  if (rollover(save, now()) !== save) commit(core, save, { derived: true });
}

export function watchClockAndSync(core: StoreCore): () => void {
  const { services } = core;
  const tick = () => clockTick(core);
  tick();
  const interval = setInterval(tick, clockTickMs);
  const target = typeof window !== "undefined" ? window : null;
  target?.addEventListener("focus", tick);
  const offLifecycle = onAppLifecycle((state) => {
    if (state === "resume") tick();
  });
  const offRemote = services.onSaveReplaced((save, reset) => installRemoteSave(core, save, reset));

  let triggers: (() => void) | null = null;
  const evaluate = () => {
    if (services.hasConsent()) {
      triggers ??= services.installSyncTriggers();
      try {
        // The content catalogue keeps its own error state; nothing to do here on a failure.
        services.content.ensureManifest().catch(() => {});
      } catch {
        // as above
      }
    } else if (triggers) {
      const cleanup = triggers;
      triggers = null;
      cleanup();
    }
  };
  evaluate();
  target?.addEventListener(consentChangedEvent, evaluate);

  return () => {
    clearInterval(interval);
    target?.removeEventListener("focus", tick);
    target?.removeEventListener(consentChangedEvent, evaluate);
    offLifecycle();
    offRemote();
    const cleanup = triggers;
    triggers = null;
    cleanup?.();
  };
}
