/*
 * Resets a store whose old save lies in the future, then compares the stored save, the references
 * and the interface state with what a reset must clear or keep. Every field set beforehand differs
 * from its initial value, so a field that survives can be told from one that was cleared.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { at } from "../rules/testSave";
import { defaultSave, loadSave } from "../save/save";
import { initStorage } from "../storage";
import { createStoreCore } from "./core";
import { resetSave } from "./resetSave";
import { testServices } from "./testServices";

const T = at("2027-03-10", 12);

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  installPlatform(createMemoryPlatform());
  await initStorage();
});
afterEach(() => {
  vi.useRealTimers();
});

test("a reset stores a fresh save above the old one, lowering the best rating without a celebration", () => {
  const s = defaultSave(T);
  // The old save was written by a clock running a day ahead.
  const old = {
    ...s,
    updatedAt: T + 86_400_000,
    wallet: { gems: 900, energy: 5 },
    settings: { ...s.settings, sound: false },
    base: { ...s.base, rating: { best: 4, bonusHashes: [] } },
  };
  const services = testServices();
  const core = createStoreCore(services, "main", old);
  core.refs.layoutHash = { layout: "{}", hash: "0".repeat(64) };
  core.refs.hatchPending = true;
  core.set({
    tab: "chest",
    townOpen: true,
    judgeOpen: true,
    buildOpen: true,
    buildItem: "oak",
    celebrations: [{ type: "stars", stars: 4 }],
    petPopups: [{ type: "hatch" }],
    toast: "留着",
  });

  resetSave(core);

  // Read back from storage, which works because the test services also store each save they
  // record.
  const stored = loadSave(T, "main");
  // The fresh save is stamped max(T, T + 86,400,000 + 1), one millisecond above the old one.
  expect(stored.updatedAt).toBeGreaterThan(old.updatedAt);
  expect(stored.wallet).toEqual({ gems: 120, energy: 2 });
  expect(stored.base.rating.best).toBe(1);
  expect(stored.settings.sound).toBe(true);
  // Installing the fresh save in the references writes nothing; the forced commit is the single
  // write.
  expect(services.persisted).toHaveLength(1);
  expect(core.refs.layoutHash).toBeNull();
  expect(core.refs.hatchPending).toBe(false);
  // The tab, the town and the toast stay because the reset list does not name them, while pet
  // popups are emptied for every kind of replacement.
  expect(core.snapshot()).toMatchObject({
    save: stored,
    tab: "chest",
    townOpen: true,
    judgeOpen: false,
    buildOpen: false,
    buildItem: "oak",
    celebrations: [],
    petPopups: [],
    toast: "留着",
  });
});
