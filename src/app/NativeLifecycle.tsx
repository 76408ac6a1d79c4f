/*
 * Merges two sources, the page's visibility and the phone shell's events, into one pause or resume
 * state. In a browser visibility alone decides; on a phone a resume needs a visible page and an
 * app not reported inactive. A shell pause also saves and syncs, and the back button falls through
 * to minimising.
 */
import { useEffect } from "react";
import { dispatchBack, runRootBack } from "../pixel/backStack";
import { setAppLifecycle } from "../pixel/lifecycle";
import { platform, type Unlisten } from "../platform";
import { flushStorage } from "../state/storage";
import { syncNow } from "../state/sync";
import { hideSplash } from "./hideSplash";
import { stopSpeech } from "./speech";

const ignore = () => {};

/**
 * setAppLifecycle tells whether the state changed, so overlapping pause reports stop speech once.
 */
function pause(): void {
  if (setAppLifecycle("pause")) stopSpeech();
}

/** Drained before the pass, so the latest save is on disk if the shell suspends the page meanwhile. */
async function saveAndSync(): Promise<void> {
  await flushStorage().catch(ignore);
  await syncNow().catch(ignore);
  // Writes out what the pass may have changed. Each step swallows its own failure, so the next one
  // still runs.
  await flushStorage().catch(ignore);
}

/** Draws nothing: turns page visibility and the phone's app events into the app's lifecycle. */
export function NativeLifecycle() {
  useEffect(() => {
    const p = platform();
    // Assumed true until the shell reports otherwise.
    let active = true;
    const onVisibility = () => {
      if (document.visibilityState === "hidden") pause();
      else if (active || !p.isPhone) setAppLifecycle("resume");
    };
    document.addEventListener("visibilitychange", onVisibility);
    const stopVisibility = () => document.removeEventListener("visibilitychange", onVisibility);
    if (!p.isPhone) return stopVisibility;

    void hideSplash();
    p.statusBar.overlayDark().catch(ignore);

    let gone = false;
    const unlisteners: Unlisten[] = [];
    // Registrations finish later; one that finishes after unmount is undone at once.
    const keep = (registration: Promise<Unlisten>) => {
      registration.then((unlisten) => {
        if (gone) unlisten();
        else unlisteners.push(unlisten);
      }, ignore);
    };
    keep(
      p.lifecycle.listen("pause", () => {
        pause();
        void saveAndSync();
      }),
    );
    keep(
      p.lifecycle.listen("appStateChange", ({ isActive }) => {
        // Stored before branching, because onVisibility reads it later.
        active = isActive;
        if (!isActive) {
          pause();
          return;
        }
        if (document.visibilityState !== "hidden") setAppLifecycle("resume");
        void syncNow();
      }),
    );
    keep(
      p.lifecycle.listen("backButton", () => {
        if (dispatchBack() || runRootBack()) return;
        p.lifecycle.minimize().catch(ignore);
      }),
    );
    return () => {
      // Set first, so a registration still under way removes itself when it finishes.
      gone = true;
      for (const unlisten of unlisteners.splice(0)) unlisten();
      stopVisibility();
    };
  }, []);
  return null;
}
