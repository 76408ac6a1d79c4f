// The visitor book and the collection on a phone-sized frame, on the browser platform.
// ?view=book | book-tired | items | sets
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import "../../src/app/frame/AppFrame.css";
import { CollectionScreen } from "../../src/app/collection";
import { VisitorGiftPopup } from "../../src/app/popups";
import { VisitorBook } from "../../src/app/visitors";
import { dayKey, now } from "../../src/state/clock";
import { addDays } from "../../src/state/save/coerce";
import { defaultSave, storeSave, type SaveDoc } from "../../src/state/save/save";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";
import { defaultResidents } from "../../src/state/town/residents";

const params = new URLSearchParams(location.search);
/**
 * Only the "book" prefix matters in this code: "book" and "book-tired" seed and open the visitor
 * book, and any other value, "items" and "sets" alike, seeds and opens the collection.
 */
const view = params.get("view") ?? "book";
const today = dayKey();
/**
 * Taken by position, so the names hold only while the resident list keeps this order. With fewer
 * than three residents, bookSave would throw on a missing id.
 */
const [chick, pig, sheep] = defaultResidents;

function bookSave(base: SaveDoc): SaveDoc {
  // Tired means the day's study time is exactly used up: a limit of 30 minutes gives studySec
  // 1800. It also leaves today's visitor at "wish" instead of "ready".
  const tired = view === "book-tired";
  // Visit counts by resident id. Below, each becomes a book entry whose last visit was yesterday,
  // so today's visit is not yet in the book.
  const visits = { [chick.id]: 2, [pig.id]: 7, [sheep.id]: 1 };
  return {
    ...base,
    daily: tired ? { ...base.daily, studySec: base.parent.dailyLimitMin * 60 } : base.daily,
    visitor: {
      ...base.visitor,
      today: {
        day: today,
        resident: chick.id,
        wish: "hanzi",
        line: 1,
        gift: { gems: 20 },
        state: tired ? "wish" : "ready",
      },
      book: Object.fromEntries(
        Object.entries(visits).map(([id, count]) => [id, { count, last: addDays(today, -1) }]),
      ),
    },
  };
}

/**
 * The bag is replaced, not extended, so exactly these ids are owned, one of each. Adding an id
 * here can complete or advance a set.
 */
function collectionSave(base: SaveDoc): SaveDoc {
  // The small wood is complete, the farm begun; a streak of 12 works towards the flame lamp.
  const owned = ["oak", "pine", "sakura", "pumpkin", "chick", "pig", "cabin", "path", "skin0", "knowhouse"];
  return {
    ...base,
    inventory: Object.fromEntries(owned.map((id) => [id, 1])),
    streak: { ...base.streak, best: 12 },
  };
}

/**
 * Opens the chosen screen from an effect, because the store must not be changed during render. It
 * draws nothing itself.
 */
function Seed() {
  const { openVisitorBook, openCollection } = useStore();
  useEffect(() => {
    if (view.startsWith("book")) openVisitorBook();
    else openCollection();
  }, [openVisitorBook, openCollection]);
  return null;
}

/**
 * Keying by activeChild remounts a screen when the child changes, so no local state passes from
 * one child to another.
 */
function Screen() {
  const { visitorBookOpen, collectionOpen, activeChild } = useStore();
  return (
    <div className="app-frame">
      {collectionOpen && <CollectionScreen key={activeChild} />}
      {visitorBookOpen && <VisitorBook key={activeChild} />}
      <VisitorGiftPopup />
      <Seed />
    </div>
  );
}

await initStorage();
const base = defaultSave(now());
/**
 * Both kinds of save start from the same 180 gems, and the two seed functions leave the wallet
 * alone.
 */
const gems = { ...base, wallet: { ...base.wallet, gems: 180 } };
storeSave(view.startsWith("book") ? bookSave(gems) : collectionSave(gems), "main");
createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <Screen />
  </StoreProvider>,
);
await document.fonts.ready;
// A fixed pause after the fonts gives Seed's effect and the opened screen time to draw.
setTimeout(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
}, 300);
