/*
 * Renders the card inside a StoreProvider over a stored save and checks its texts, its buttons and
 * what they change in the store. The family town hook is mocked: a test sets family.snap before
 * mounting, and the mock records the child ids it is asked for. A Probe rendered beside the card
 * collects store values, so store() can be read after a click. beforeEach resets the device,
 * catalogue and snapshot, which lets a test state only what differs.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { emptyBase } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";
import type { FamilyTownSnapshot } from "../../state/familyBases";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { defaultShopItems } from "../../state/shop/builtins";
import { shopCatalog } from "../../state/shop/catalog";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { testServices } from "../../state/store/testServices";
import { baseWith } from "../judge/testJudge";
import { BaseCard } from "./BaseCard";

/**
 * vitest moves vi.mock above the imports, so the object its factory closes over is made with
 * vi.hoisted, which runs that early too.
 */
const family = vi.hoisted(() => ({ snap: null as unknown, child: [] as string[] }));
vi.mock("./useFamilyTown", () => ({
  useFamilyTown: (child: string) => {
    family.child.push(child);
    return family.snap;
  },
}));

/**
 * Months count from zero, so this is 10 March 2027, 04:00 UTC. The fake clock and the default save
 * share it.
 */
const T = Date.UTC(2027, 2, 10, 4);
const dad = "c00000000aa";
const mum = "c00000000bb";
const home = (childId: string, nickname: string) => ({
  childId,
  nickname,
  skin: "skin0",
  best: 1,
  base: emptyBase(),
});

/**
 * Flowers are filed under "main", the child these tests run as; the two homes supply the nicknames
 * a notice needs.
 */
function townWith(received: { from: string; day: string }[]): FamilyTownSnapshot {
  return {
    family: "tok",
    bases: [home(dad, "爸爸"), home(mum, "妈妈")],
    flowers: { main: { received, total: received.length } },
    offline: false,
  };
}

const seen: StoreValue[] = [];
/**
 * Probe pushes a value on each render, so the last one is the newest. Call this again after an
 * action; a value kept from before would be stale.
 */
const store = () => seen[seen.length - 1];
function Probe() {
  seen.push(useStore());
  return null;
}

/**
 * The save is stored before rendering so that the provider starts from it. `best` is written
 * straight into the rating, independent of what the base actually holds.
 */
function mount(patch: Partial<SaveDoc> = {}, best = 1, compact = false) {
  const start = defaultSave(T);
  const base: BaseLayout = patch.base ?? start.base;
  // Enough of every item that loading the save keeps whatever the test places.
  const inventory = { ...start.inventory, oak: 9, maple: 9 };
  // The order matters: a patch may replace the inventory, but base comes last so that `best` also
  // lands on a patched base.
  const save = { ...start, inventory, ...patch, base: { ...base, rating: { ...base.rating, best } } };
  storeSave(save, "main");
  const onBuild = vi.fn();
  const view = render(
    <StoreProvider services={testServices()}>
      <BaseCard onBuild={onBuild} compact={compact} />
      <Probe />
    </StoreProvider>,
  );
  return { onBuild, view };
}

const button = (name: string) => screen.getByRole("button", { name });
const queryButton = (name: string) => screen.queryByRole("button", { name });

beforeEach(async () => {
  // Only Date is faked; timers stay real, so asynchronous setup that waits on one still finishes.
  vi.useFakeTimers({ now: T, toFake: ["Date"] });
  // jsdom has no 2D canvas; the map draws nothing but still lays out.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  await freshDevice();
  shopCatalog.hydrate();
  family.snap = townWith([]);
  family.child = [];
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the full card", () => {
  test("shows the best rating, the next star, the land and three working buttons", () => {
    const { onBuild } = mount({ base: baseWith(["oak", "oak"]) }, 1);
    expect(screen.getByText("我的基地")).toBeTruthy();
    expect(screen.getByRole("img", { name: "1星基地" })).toBeTruthy();
    // The tier above one star wants four items placed; two oaks leave 4 − 2 = 2.
    expect(screen.getByText("下一星：小小基地 · 再摆2件")).toBeTruthy();
    expect(screen.getByText("土地 4/16")).toBeTruthy();

    fireEvent.click(button("去建造"));
    expect(onBuild).toHaveBeenCalledTimes(1);
    // The handler must drop the click event, which would otherwise arrive as the optional itemId.
    expect(onBuild.mock.calls[0]).toEqual([]);
    // The button shows 请评委, but its label replaces that text as the accessible name, so the
    // shorter name finds nothing.
    expect(queryButton("请评委")).toBeNull();
    fireEvent.click(button("请评委来看"));
    expect(store().judgeOpen).toBe(true);
    fireEvent.click(button("去小镇"));
    expect(store().townOpen).toBe(true);
    expect(family.child.every((c) => c === "main")).toBe(true);
  });

  test("a five-star base is the dream base, with no hint", () => {
    mount({}, 5);
    expect(screen.getByText("梦幻基地！")).toBeTruthy();
    expect(screen.getByRole("img", { name: "5星基地" })).toBeTruthy();
    expect(screen.queryByText(/下一星/)).toBeNull();
  });

  test("land that may be opened gets one sign, which opens build mode", () => {
    // Five finished challenges let four more plots be opened.
    const unitRewards = { u1: true, u2: true, u3: true, u4: true, u5: true } as const;
    const { onBuild } = mount({ unitRewards });
    expect(screen.getByText("土地 4/16 · 可开垦4块")).toBeTruthy();
    const signs = screen.getAllByRole("button", { name: /^开垦地块 / });
    // Four plots may be opened, yet only the first is offered on the map.
    expect(signs).toHaveLength(1);
    fireEvent.click(signs[0]);
    expect(onBuild).toHaveBeenCalledTimes(1);
    expect(onBuild.mock.calls[0]).toEqual([]);
  });

  test("flower notices name the latest day's senders once each and lead to the town", () => {
    // The first sender is a day too early and the last has no base to take a nickname from, so
    // only the repeated one in the middle remains, once.
    family.snap = townWith([
      { from: mum, day: "2027-03-09" },
      { from: dad, day: "2027-03-10" },
      { from: dad, day: "2027-03-10" },
      { from: "c00000000cc", day: "2027-03-10" },
    ]);
    mount();
    const notices = screen.getAllByRole("button", { name: /送了你 1 朵小花，去小镇$/ });
    expect(notices.map((n) => n.getAttribute("aria-label"))).toEqual(["爸爸送了你 1 朵小花，去小镇"]);
    expect(screen.getByText("爸爸送了你 1 朵小花")).toBeTruthy();
    fireEvent.click(notices[0]);
    expect(store().townOpen).toBe(true);
  });

  test("a newly installed catalogue redraws the hint", () => {
    // A copy of the oak under its own id, which the default items passed along below do not
    // supply.
    const maple = {
      ...defaultShopItems.find((i) => i.id === "oak")!,
      id: "maple",
      name: "小枫树",
      position: 90,
    };
    mount({ base: baseWith(["maple", "maple", "oak"]) });
    // An item the device has never seen counts for nothing yet.
    expect(screen.getByText("下一星：小小基地 · 再摆3件")).toBeTruthy();
    // Before this only the oak counts, 4 − 1 = 3 missing; afterwards both maples count too, 4 − 3
    // = 1. act lets the redraw finish before the next check.
    act(() => shopCatalog.install([...defaultShopItems, maple]));
    expect(screen.getByText("下一星：小小基地 · 再摆1件")).toBeTruthy();
  });
});

describe("the compact card", () => {
  test("has the map, the summary and the build button only", () => {
    // Flowers are waiting here, so the missing notice below comes from the compact form and not
    // from an empty tally.
    family.snap = townWith([{ from: dad, day: "2027-03-10" }]);
    const unitRewards = { u1: true } as const;
    const { onBuild } = mount({ base: baseWith(["oak"]), unitRewards }, 2, true);
    expect(screen.getByText("我的基地")).toBeTruthy();
    expect(screen.getByRole("img", { name: "2星基地" })).toBeTruthy();
    // The text must match in full, so a 可开垦 tail would fail here.
    expect(screen.getByText("土地 4/16")).toBeTruthy();
    expect(screen.getByRole("img", { name: "我的基地地图" })).toBeTruthy();
    for (const name of ["请评委来看", "去小镇", "爸爸送了你 1 朵小花，去小镇"]) {
      expect(queryButton(name)).toBeNull();
    }
    expect(screen.queryAllByRole("button", { name: /开垦地块/ })).toHaveLength(0);
    expect(screen.queryByText(/下一星/)).toBeNull();
    fireEvent.click(button("去建造"));
    expect(onBuild.mock.calls).toEqual([[]]);
  });
});
