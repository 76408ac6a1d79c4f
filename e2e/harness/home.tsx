// The home tab over the real provider and the stand-in's sample content, in a phone-sized frame.
// ?save=fresh (a new child) | progress (math under way, a five-day streak, a hatched cat, two tasks
// done) | offline (a new child; the test cuts the service off)
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { HomeScreen } from "../../src/app/home/HomeScreen";
import { dayKey, now } from "../../src/state/clock";
import { grantConsent } from "../../src/state/consent";
import { defaultPet } from "../../src/state/pet/record";
import { addDays } from "../../src/state/save/coerce";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";

const which = new URLSearchParams(location.search).get("save") ?? "fresh";

const css = `
  body { margin: 0; background: #222; }
  .phone { position: relative; width: 100vw; height: 100vh; overflow: hidden; }
`;

function saveFor(kind: string): SaveDoc {
  const start = defaultSave(now());
  if (kind !== "progress") return start;
  const today = dayKey();
  const days = Object.fromEntries([0, 1, 2, 3, 4].map((n) => [addDays(today, -n), "lit" as const]));
  const at = now() - 3600_000;
  return {
    ...start,
    profile: { nickname: "小雨", stage: "k" },
    skin: "skin2",
    wallet: { ...start.wallet, gems: 345 },
    progress: {
      "k-math-0": { stars: 3, at: at - 2000 },
      "k-math-1": { stars: 2, at: at - 1000 },
      "k-pinyin-0": { stars: 1, at: at - 90_000 },
    },
    daily: { ...start.daily, tasksDone: ["math", "pinyin", "game"] },
    streak: { ...start.streak, days, best: 5 },
    pet: { ...defaultPet(), species: "cat", name: "豆豆", hatchedAt: now() - 6 * 86400000, growDays: 4 },
  };
}

interface HomeWatch {
  tab: string;
  buildOpen: boolean;
  learnSub: string;
}
// What the test reads of the provider.
const page = window as unknown as { homeVd: HomeWatch; harnessReady: boolean };
page.homeVd = { tab: "home", buildOpen: false, learnSub: "" };

function Watch() {
  const { tab, buildOpen, learnSub } = useStore();
  useEffect(() => {
    page.homeVd = { tab, buildOpen, learnSub };
  }, [tab, buildOpen, learnSub]);
  return null;
}

/** Ready once the continue card has its level or its offline notice, and the fonts are in. */
function Ready() {
  useEffect(() => {
    let frame = 0;
    const check = () => {
      const field = document.querySelector(".home-continue-field")?.textContent ?? "";
      if (field !== "" && field !== "正在加载题库") {
        void document.fonts.ready.then(() => setTimeout(() => (page.harnessReady = true), 300));
      } else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

await initStorage();
grantConsent(1);
storeSave(saveFor(which), "main");

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <style>{css}</style>
    <div className="phone">
      <HomeScreen />
    </div>
    <Watch />
    <Ready />
  </StoreProvider>,
);
