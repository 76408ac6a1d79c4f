// The always-mounted popups over a stand-in screen, one case at a time, on the browser platform.
// ?case=reward | stars | lit | milestone | repeat | visitorItem | visitorLate
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import "../../src/app/frame/AppFrame.css";
import { PopupHosts } from "../../src/app/popups";
import { Hotbar, TitlePlaque } from "../../src/pixel/controls";
import { dayKey, now } from "../../src/state/clock";
import { addDays } from "../../src/state/save/coerce";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import type { StreakDay } from "../../src/state/save/streak";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore, type StoreValue } from "../../src/state/store";
import { defaultResidents } from "../../src/state/town/residents";

const params = new URLSearchParams(location.search);
const which = params.get("case") ?? "reward";
const today = dayKey();
const game = { gameId: "tower", score: 40, stars: 1, correct: 3, total: 5, sec: 60 };
const resident = defaultResidents[1];

/**
 * Marks the n days before today as lit and leaves today out, so the streak still waits for today's
 * game. For n = 4 the keys run from yesterday back to four days ago.
 */
function litDays(n: number): Record<string, StreakDay> {
  const days: Record<string, StreakDay> = {};
  for (let i = 1; i <= n; i++) days[addDays(today, -i)] = "lit";
  return days;
}

/**
 * The best run is passed separately from the current one because they can differ: the repeat case
 * has 2 lit days against a best of 9, with milestones 3 and 7 already recorded.
 */
function withStreak(s: SaveDoc, n: number, best: number, milestones: number[]): SaveDoc {
  return { ...s, streak: { ...s.streak, days: litDays(n), best, milestones } };
}

/**
 * Prepares a visitor whose gift is ready to claim. The same day is written to the daily record and
 * to the visit, so the two agree even when that day is yesterday.
 */
function withVisitor(
  s: SaveDoc,
  day: string,
  gift: { item: string } | { gems: number },
  count: number,
): SaveDoc {
  // A count of 0 leaves the book empty, as for a first meeting. Otherwise the last visit is the
  // day before this one: visitorLate has count 2 and a visit dated yesterday, so last falls two
  // days before today.
  const book = count > 0 ? { [resident.id]: { count, last: addDays(day, -1) } } : {};
  return {
    ...s,
    daily: { ...s.daily, day },
    visitor: {
      ...s.visitor,
      book,
      today: { day, resident: resident.id, wish: "math", line: 0, gift, state: "ready" },
    },
  };
}

/**
 * The save half shapes the default document before it is stored, and run triggers the popup
 * through the live store. Milestone, for example, stores 29 lit days with 3, 7 and 14 recorded, so
 * the game played in run makes today the 30th.
 */
const cases: Record<string, { save: (s: SaveDoc) => SaveDoc; run: (store: StoreValue) => void }> = {
  reward: { save: (s) => s, run: (st) => st.update(() => ({ unitRewards: { "k-math-0": true } })) },
  stars: {
    save: (s) => s,
    // Raised through the store after mounting instead of in the stored save, so the mounted popup
    // hosts see the rating change.
    run: (st) => st.update((s) => ({ base: { ...s.base, rating: { ...s.base.rating, best: 4 } } })),
  },
  lit: { save: (s) => withStreak(s, 4, 4, [3]), run: (st) => st.recordGameDone(game) },
  milestone: { save: (s) => withStreak(s, 29, 29, [3, 7, 14]), run: (st) => st.recordGameDone(game) },
  repeat: { save: (s) => withStreak(s, 2, 9, [3, 7]), run: (st) => st.recordGameDone(game) },
  visitorItem: { save: (s) => withVisitor(s, today, { item: "sakura" }, 0), run: (st) => st.claimVisitor() },
  visitorLate: {
    save: (s) => withVisitor(s, addDays(today, -1), { gems: 25 }, 2),
    run: (st) => st.claimVisitor(),
  },
};

/**
 * Module-wide, so the case runs once per page load even though the effect fires again whenever the
 * store value changes.
 */
let seeded = false;

function Seed() {
  const store = useStore();
  useEffect(() => {
    if (seeded) return;
    seeded = true;
    // The case must run before the streak popup is revealed below, because the finished game is
    // what the popup reports.
    cases[which].run(store);
    // A finished game's card shows once the play is closed.
    if (which === "lit" || which === "milestone" || which === "repeat") store.revealStreakPopup();
  }, [store]);
  return null;
}

function Screen() {
  const { tab, setTab } = useStore();
  return (
    <div className="app-frame">
      <div style={{ padding: "60px 16px", display: "flex", justifyContent: "center" }}>
        <TitlePlaque>首页</TitlePlaque>
      </div>
      <Hotbar current={tab} onPick={setTab} />
      <PopupHosts />
      <Seed />
    </div>
  );
}

// The order matters: storage first, then the seeded save, then the provider that the app reads its
// state through.
await initStorage();
storeSave(cases[which].save(defaultSave(now())), "main");
createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <Screen />
  </StoreProvider>,
);
await document.fonts.ready;
// The cards pop in over 0.32 s and the stars over about a second.
setTimeout(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
}, 1500);
