/*
 * Two levels of the commit path are tested here. Some tests call commit on a core and check state,
 * storage, events and the services' record of writes; others call settleCommit directly with
 * chosen inputs and inspect the outcome it returns. The recurring subject is updatedAt, which must
 * grow with each real change and stay put without one. The rest covers what a commit adds by
 * itself: day rollover, reward items, the best rating with its celebrations, and logged events.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { baseHash, canonicalBaseJson } from "../base/layoutText";
import type { BaseLayout } from "../base/types";
import { recentEvents } from "../events";
import { at } from "../rules/testSave";
import { defaultSave, loadSave, type SaveDoc } from "../save/save";
import { defaultShopItems, defaultShopSets } from "../shop/builtins";
import { initStorage } from "../storage";
import type { TodayVisitor, VisitorRecord } from "../visitor/record";
import { commit, manifestUnits, settleCommit, type CommitInputs } from "./commit";
import { createStoreCore } from "./core";
import { visitorEvents } from "./saveEvents";
import { testServices } from "./testServices";

const today = "2027-03-10";
const yesterday = "2027-03-09";
const T = at(today, 12);

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  installPlatform(createMemoryPlatform());
  await initStorage();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The day decides whether a rollover is due: a save of today stays as it is at T, one of yesterday
 * is rolled over by the first commit.
 */
function saveOf(day: string, fields: Partial<SaveDoc> = {}): SaveDoc {
  return { ...defaultSave(at(day, 9)), ...fields };
}

/**
 * The child and the save are passed in, so the core starts from exactly this record and nothing
 * has to be stored first.
 */
function setup(save: SaveDoc) {
  const services = testServices();
  const core = createStoreCore(services, "main", save);
  return { core, services };
}

/**
 * By default there are no manifest units and no cached layout hash, so tests that depend on either
 * have to supply it.
 */
function inputs(fields: Partial<CommitInputs> = {}): CommitInputs {
  return {
    time: T,
    currentItems: defaultShopItems,
    allItems: defaultShopItems,
    allSets: defaultShopSets,
    units: null,
    layoutHash: null,
    ...fields,
  };
}

// Four things of three kinds on the central plots: two stars by itself.
const twoStarBase = (save: SaveDoc): BaseLayout => ({
  ...save.base,
  placed: [
    { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
    { uid: "p2", item: "oak", x: 7, y: 4, rot: 0 },
    { uid: "p3", item: "chick", x: 4, y: 7, rot: 0 },
    { uid: "p4", item: "sakura", x: 7, y: 7, rot: 0 },
  ],
  nextUid: 5,
});

describe("what a commit writes", () => {
  test("the very same record with nothing due writes nothing and keeps updatedAt", () => {
    const { core, services } = setup(saveOf(today, { updatedAt: T - 5000 }));
    const before = core.refs.save;
    // The same object goes in and comes back, and toBe checks identity: no copy may be made, or
    // the state would change without cause.
    expect(commit(core, before)).toBe(before);
    expect(commit(core, before, { derived: true })).toBe(before);
    expect(services.persisted).toEqual([]);
    expect(core.refs.save.updatedAt).toBe(T - 5000);
    expect(core.snapshot().save).toBe(before);
  });

  test("a change is written once, under the active child, and becomes the state", () => {
    const { core, services } = setup(saveOf(today));
    // The commit receives a new object and leaves the old one alone; the change is recognised
    // because the record is no longer the same one.
    const next = { ...core.refs.save, wallet: { gems: 500, energy: 2 } };
    const saved = commit(core, next);
    expect(services.persisted).toEqual([{ save: saved, childId: "main" }]);
    expect(loadSave(T, "main").wallet.gems).toBe(500);
    expect(core.snapshot().save).toBe(saved);
    expect(core.refs.save).toBe(saved);
  });

  // With the app time at T, an action on a save from T - 60,000 takes T, while one from a day
  // ahead becomes that time plus 1. A derived change ignores the clock: T - 60,000 becomes T -
  // 59,999.
  test.each([
    // label, previous updatedAt, derived, expected
    ["a child's action takes the app time", T - 60_000, false, T],
    ["a child's action with the clock set back still grows by one", T + 86_400_000, false, T + 86_400_001],
    ["a change the app derives grows by one only", T - 60_000, true, T - 59_999],
  ])("%s", (_label, previous, derived, expected) => {
    const { core } = setup(saveOf(today, { updatedAt: previous }));
    const next = { ...core.refs.save, skin: "skin1" };
    expect(commit(core, next, { derived }).updatedAt).toBe(expected);
  });

  test("updatedAt keeps growing while the clock runs backwards", () => {
    const { core } = setup(saveOf(today, { updatedAt: T }));
    const seen = [core.refs.save.updatedAt];
    // The clock is set back by a minute, an hour and a day in turn. Each commit still adds one to
    // the previous time, giving T + 1, T + 2 and T + 3.
    for (const back of [60_000, 3_600_000, 86_400_000]) {
      vi.setSystemTime(T - back);
      const s = core.refs.save;
      seen.push(commit(core, { ...s, wallet: { ...s.wallet, gems: s.wallet.gems + 1 } }).updatedAt);
    }
    expect(seen).toEqual([T, T + 1, T + 2, T + 3]);
  });

  test("a day rollover alone moves updatedAt by one over yesterday's value", () => {
    const last = at(yesterday, 20);
    const { core, services } = setup(saveOf(yesterday, { updatedAt: last }));
    // The record passed in is the current one, unchanged, so the new day is the only reason for
    // this write.
    const saved = commit(core, core.refs.save, { derived: true });
    expect(saved.daily.day).toBe(today);
    expect(saved.updatedAt).toBe(last + 1);
    expect(services.persisted).toHaveLength(1);
  });

  test("a child's first action of a new day rolls the save over and takes the app time", () => {
    const { core } = setup(saveOf(yesterday, { updatedAt: at(yesterday, 20) }));
    const s = core.refs.save;
    // The record handed in still carries yesterday's daily part. The commit rolls it over and
    // keeps the new gem count, and as this is an action the time becomes T, not last + 1.
    const saved = commit(core, { ...s, wallet: { ...s.wallet, gems: 7 } });
    expect(saved.daily.day).toBe(today);
    expect(saved.updatedAt).toBe(T);
    expect(saved.wallet.gems).toBe(7);
  });
});

describe("reward items and the best rating", () => {
  test("a reward item whose unit count is reached is granted and celebrated", () => {
    const { core } = setup(saveOf(today));
    const s = core.refs.save;
    // A single rewarded unit is enough for this item, and the grant appears in the inventory and
    // as a celebration in the same commit.
    const saved = commit(core, { ...s, unitRewards: { "k-pinyin-1": true } });
    expect(saved.inventory.knowhouse).toBe(1);
    expect(core.snapshot().celebrations).toEqual([{ type: "reward", item: "knowhouse" }]);
  });

  // In the second row three units are done, but u-x is filed under another subject, so only two
  // count towards math.
  test.each([
    ["units the manifest files under math", ["u-a", "u-b", "u-c"], true],
    ["fewer than three math units", ["u-a", "u-b", "u-x"], false],
  ])("a subject's reward item counts %s", (_label, done, granted) => {
    // The ids carry no subject in their names, so the count can only rely on what the manifest
    // says about each unit.
    const units = manifestUnits({
      units: ["u-a", "u-b", "u-c", "u-x"].map((id, position) => ({
        id,
        stage: "k" as const,
        subject: id === "u-x" ? "hanzi" : "math",
        position,
        pack: "p",
        levels: [],
      })),
    });
    const s = saveOf(today, { unitRewards: Object.fromEntries(done.map((id) => [id, true as const])) });
    // The same save is given as previous and next, so whatever differs in the outcome was added by
    // the settling itself.
    const outcome = settleCommit(s, s, inputs({ units }));
    expect(outcome?.save.inventory.knowmine === 1).toBe(granted);
  });

  test("a granted item alone makes an unchanged record a change", () => {
    // The unit was rewarded earlier but its item is missing, as can happen if the item became due
    // without an action of the child.
    const s = saveOf(today, { unitRewards: { "k-pinyin-1": true } });
    const outcome = settleCommit(s, s, inputs(), { derived: true });
    expect(outcome?.save.inventory.knowhouse).toBe(1);
    expect(outcome?.save.updatedAt).toBe(s.updatedAt + 1);
  });

  test("a layout that earns more stars raises the best rating with a stars celebration", () => {
    const s = saveOf(today);
    const outcome = settleCommit(s, { ...s, base: twoStarBase(s) }, inputs());
    expect(outcome?.save.base.rating.best).toBe(2);
    // The celebration names the new best rating, 2, and there is one entry for the whole rise.
    expect(outcome?.celebrations).toEqual([{ type: "stars", stars: 2 }]);
  });

  test("the judge's bonus counts only with a cached hash of this very layout", async () => {
    const s = saveOf(today);
    const layout = twoStarBase(s);
    const hash = await baseHash(layout);
    const judged = { ...s, base: { ...layout, rating: { best: 1, bonusHashes: [hash] } } };
    const cached = { layout: canonicalBaseJson(layout), hash };
    // The hash is the right one but is paired with the text of a different layout, so it must not
    // be accepted for this one.
    const other = { layout: canonicalBaseJson(s.base), hash };
    // The layout earns two stars by itself. Without a cached hash the rating stays at 2; with a
    // hash cached for another layout's text it also stays at 2; only the matching pair gives 2 + 1
    // = 3.
    expect(settleCommit(s, judged, inputs())?.save.base.rating.best).toBe(2);
    expect(settleCommit(s, judged, inputs({ layoutHash: other }))?.save.base.rating.best).toBe(2);
    expect(settleCommit(s, judged, inputs({ layoutHash: cached }))?.save.base.rating.best).toBe(3);
  });

  test("the best rating never drops through a commit", () => {
    const s = saveOf(today);
    // The previous record holds 4 and the next one claims 1. The commit keeps the higher value,
    // and as nothing rose there is no celebration.
    const prev = { ...s, base: { ...s.base, rating: { best: 4, bonusHashes: [] } } };
    const next = { ...prev, base: { ...prev.base, rating: { best: 1, bonusHashes: [] } } };
    const outcome = settleCommit(prev, next, inputs());
    expect(outcome?.save.base.rating.best).toBe(4);
    expect(outcome?.celebrations).toEqual([]);
  });
});

describe("events that follow a commit", () => {
  // The parameter hides the module's today, which is why the day is written out here. A null
  // argument stays null, meaning no visitor, while an object overrides single fields of a waiting
  // visitor.
  const visitor = (today: Partial<TodayVisitor> | null): VisitorRecord => ({
    today: today && {
      day: "2027-03-10",
      resident: "bear",
      wish: "math",
      line: 0,
      gift: { gems: 20 },
      state: "wish",
      ...today,
    },
    book: {},
    recent: [],
    lastLesson: {},
  });
  const arrive = { type: "visitor_arrive", payload: { resident: "bear", wish: "math" } };
  const done = { type: "visitor_done", payload: { resident: "bear", wish: "math" } };

  // The columns are the record before, the record after and the expected events. A visitor is new
  // if the day or the resident differs, and a fulfilment counts only on reaching the ready state,
  // so moving from ready to claimed adds nothing.
  test.each([
    ["no visitor before or after", visitor(null), visitor(null), []],
    ["a visitor arrives", visitor(null), visitor({}), [arrive]],
    ["another day's visitor is a new arrival", visitor({ day: "2027-03-09" }), visitor({}), [arrive]],
    ["another resident is a new arrival", visitor({ resident: "fox" }), visitor({}), [arrive]],
    ["the wish is fulfilled", visitor({}), visitor({ state: "ready" }), [done]],
    [
      "one arrives with the wish already fulfilled",
      visitor(null),
      visitor({ state: "ready" }),
      [arrive, done],
    ],
    ["a claimed gift is no new fulfilment", visitor({ state: "ready" }), visitor({ state: "claimed" }), []],
    ["nothing changed", visitor({ state: "ready" }), visitor({ state: "ready" }), []],
  ])("%s", (_label, before, after, expected) => {
    expect(visitorEvents(before, after)).toEqual(expected);
  });

  test("commit logs the visitor's and the streak's events with the app time", () => {
    const { core } = setup(saveOf(today));
    const s = core.refs.save;
    // One commit changes both the visitor and the streak. The visitor appears with the wish
    // already fulfilled, so it yields an arrival and a fulfilment.
    commit(core, {
      ...s,
      visitor: visitor({ state: "ready" }),
      streak: { ...s.streak, days: { ...s.streak.days, [today]: "lit" } },
    });
    const logged = recentEvents(T).map((e) => [e.type, e.occurredAt]);
    // The streak's event comes before the visitor's two, and all three carry the same app time.
    expect(logged).toEqual([
      ["streak_lit", T],
      ["visitor_arrive", T],
      ["visitor_done", T],
    ]);
  });

  test("an unchanged commit logs nothing", () => {
    const { core } = setup(saveOf(today));
    // Events follow from comparing the old record with the new one, so handing back the current
    // record leaves the log empty.
    commit(core, core.refs.save);
    expect(recentEvents(T)).toEqual([]);
  });
});
