// The chest tab over the real provider in a phone-sized frame, with the toast line.
// ?save=fresh (a new child) | week (seven days lit today, the chest waiting, gems to spend, a few
// things owned) | earned (thirteen days, today not yet lit, the first chest never opened)
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { ChestTab } from "../../src/app/chest";
import { ToastView } from "../../src/app/shell";
import { dayKey, now } from "../../src/state/clock";
import { grantConsent } from "../../src/state/consent";
import { addDays } from "../../src/state/save/coerce";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";

/**
 * Unknown values behave like "fresh" too, because saveFor falls through to the default save.
 */
const which = new URLSearchParams(location.search).get("save") ?? "fresh";

const css = `
  body { margin: 0; background: #222; }
  .phone { position: relative; width: 100vw; height: 100vh; overflow: hidden; }
`;

/**
 * Builds a map of n lit days that ends on lastDay and counts backwards, lastDay included: n = 3
 * ending on the 10th gives the 10th, 9th and 8th. The const keeps the value typed as the literal
 * "lit", not as string.
 */
function run(n: number, lastDay: string) {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [addDays(lastDay, -i), "lit" as const]));
}

/**
 * Each case spreads the default save and then the nested records it changes, so their other fields
 * keep valid defaults.
 */
function saveFor(kind: string): SaveDoc {
  const start = defaultSave(now());
  const today = dayKey();
  if (kind === "week") {
    return {
      ...start,
      profile: { nickname: "小雨", stage: "k" },
      wallet: { ...start.wallet, gems: 260 },
      inventory: { ...start.inventory, skin1: 1, path: 1, well: 2 },
      streak: { ...start.streak, days: run(7, today), best: 9, freezes: 1 },
    };
  }
  // The run ends yesterday: thirteen keys from today - 1 back to today - 13, with no key for
  // today. best is 13 to match that run, whereas the week case keeps a best of 9 above its current
  // 7.
  if (kind === "earned") {
    return {
      ...start,
      profile: { nickname: "小雨", stage: "p" },
      wallet: { ...start.wallet, gems: 40 },
      streak: { ...start.streak, days: run(13, addDays(today, -1)), best: 13 },
    };
  }
  return start;
}

/**
 * A snapshot of provider state for the test. It is undefined on window until Watch's first effect
 * has run.
 */
interface ChestWatch {
  gems: number;
  skin: string;
  opened: number;
  inventory: Record<string, number>;
  toast: string | null;
}
const page = window as unknown as { chestVd: ChestWatch; harnessReady: boolean };

/**
 * Has to sit inside StoreProvider to use the store. It writes a fresh object after each change of
 * save or toast, so a test must read window.chestVd again instead of holding on to an earlier
 * object.
 */
function Watch() {
  const { save, toast } = useStore();
  useEffect(() => {
    page.chestVd = {
      gems: save.wallet.gems,
      skin: save.skin,
      opened: save.chest.opened,
      inventory: save.inventory,
      toast,
    };
  }, [save, toast]);
  return <ToastView msg={toast} />;
}

/**
 * Waits for the fonts and then a fixed 300 ms. It looks at no element, so it does not prove that a
 * particular part of the tab has appeared.
 */
function Ready() {
  useEffect(() => {
    void document.fonts.ready.then(() => setTimeout(() => (page.harnessReady = true), 300));
  }, []);
  return null;
}

await initStorage();
// Consent and save are both written after storage is up and before the render below, so the
// provider starts with them in place.
grantConsent(1);
storeSave(saveFor(which), "main");

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <style>{css}</style>
    <div className="phone">
      <ChestTab />
      <Watch />
    </div>
    <Ready />
  </StoreProvider>,
);
