import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setSoundEnabled } from "../../pixel/sound";
import { createMemoryPlatform, installPlatform } from "../../platform";
import { at } from "../rules/testSave";
import { defaultSave, loadSave } from "../save/save";
import { initStorage } from "../storage";
import { createStoreCore } from "./core";
import { testServices } from "./testServices";
import { toggleSound, update } from "./update";

vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  setSoundEnabled: vi.fn(),
}));

const T = at("2027-03-10", 12);

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  installPlatform(createMemoryPlatform());
  await initStorage();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const services = testServices();
  const core = createStoreCore(services, "main", { ...defaultSave(T), updatedAt: T - 1000 });
  return { core, services };
}

describe("update", () => {
  test("lays the returned fields over the latest save; an updatedAt handed back is overridden", () => {
    const { core } = setup();
    update(core, () => ({ skin: "skin1" }));
    update(core, (s) => ({ wallet: { ...s.wallet, gems: s.wallet.gems + 5 }, updatedAt: 1 }));
    expect(core.refs.save.skin).toBe("skin1");
    expect(core.refs.save.wallet.gems).toBe(125);
    expect(core.refs.save.updatedAt).toBe(T + 1);
    expect(loadSave(T, "main").skin).toBe("skin1");
  });

  test.each([
    ["nothing", () => ({})],
    ["no record at all", () => undefined],
    ["fields as they were", (s: ReturnType<typeof defaultSave>) => ({ skin: s.skin, town: s.town })],
  ])("handing back %s writes nothing", (_label, fn) => {
    const { core, services } = setup();
    const before = core.refs.save;
    update(core, fn);
    expect(core.refs.save).toBe(before);
    expect(services.persisted).toEqual([]);
  });
});

test("toggleSound flips the save's sound setting, commits it and switches the sound engine", () => {
  const { core } = setup();
  vi.mocked(setSoundEnabled).mockClear();
  toggleSound(core);
  expect(core.refs.save.settings.sound).toBe(false);
  toggleSound(core);
  expect(loadSave(T, "main").settings.sound).toBe(true);
  expect(vi.mocked(setSoundEnabled).mock.calls).toEqual([[false], [true]]);
});
