import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform } from "../platform";
import { setAppLifecycle } from "../pixel/lifecycle";
import { baseHash } from "./base/layoutText";
import { readChildren, writeChildren } from "./children";
import { consentChangedEvent } from "./consent";
import { at } from "./rules/testSave";
import { defaultSave, loadSave, saveKey, storeSave, type SaveDoc } from "./save/save";
import { initStorage, readKey } from "./storage";
import { StoreProvider, useStore, type StoreValue } from "./store";
import { testServices, type TestServices } from "./store/testServices";

const today = "2027-03-10";
const T = at(today, 12);

let services: TestServices;
/**
 * One entry is added per Probe render, so the last entry is the current store value and earlier
 * ones can be compared with it by identity.
 */
let seen: StoreValue[];

function Probe() {
  const store = useStore();
  seen.push(store);
  return (
    <p>
      <span data-testid="toast">{store.toast ?? ""}</span>
      <span data-testid="children">{store.children.map((c) => c.nickname).join(",")}</span>
    </p>
  );
}

const latest = () => seen[seen.length - 1];

/**
 * With false the services prop is undefined, and the provider then falls back on appServices().
 */
function mount(withStandIns = true) {
  return render(
    <StoreProvider services={withStandIns ? services : undefined}>
      <Probe />
    </StoreProvider>,
  );
}

// A new platform, services object and render list for each test keep saves and counters from
// carrying over into the next one.
beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  installPlatform(createMemoryPlatform());
  await initStorage();
  services = testServices();
  seen = [];
});
// Cleanup unmounts whatever a failed test left behind while the fake timers are still in place;
// only then does the real clock return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

test("useStore outside a provider says where it belongs", () => {
  // React reports an error thrown during render on the console as well, so the expected failure is
  // kept out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useStore must be used inside <StoreProvider>");
});

describe("mounting", () => {
  test("with the app's own services, the loaded save and the normalised registry are written at once", () => {
    // Nothing is stored before mounting, so the record read back below can only come from the
    // mount itself.
    expect(readKey(saveKey("main"))).toBeNull();
    const { unmount } = mount(false);
    expect(readChildren()).toEqual({ v: 1, active: "main", order: ["main"] });
    expect(JSON.parse(readKey(saveKey("main"))!)).toEqual(latest().save);
    expect(loadSave(T, "main").updatedAt).toBe(latest().save.updatedAt);
    expect(latest().tab).toBe("home");
    unmount();
  });

  test("a save last written yesterday is rolled over with a rise of one", () => {
    const last = at("2027-03-09", 21);
    storeSave({ ...defaultSave(at("2027-03-09", 9)), updatedAt: last }, "main");
    const { unmount } = mount();
    expect(latest().save.daily.day).toBe(today);
    // The rollover counts as a change the app derives: the time grows from last to last + 1 and
    // does not jump to the current time T.
    expect(latest().save.updatedAt).toBe(last + 1);
    expect(loadSave(T, "main").updatedAt).toBe(last + 1);
    unmount();
  });

  test("a window focus after midnight rolls the day over", () => {
    const { unmount } = mount();
    // Setting the system time fires no timers, so the focus event alone has to bring about the
    // rollover.
    vi.setSystemTime(at("2027-03-11", 7));
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    expect(latest().save.daily.day).toBe("2027-03-11");
    unmount();
  });

  test("once unmounted, no minute tick, focus or resume touches the save", () => {
    const { unmount } = mount();
    unmount();
    // The baseline is taken after unmounting. The clock then moves to a new day, so a listener
    // still attached would have a rollover to write, and 120,000 ms leaves room for two minute
    // ticks.
    const written = services.persisted.length;
    vi.setSystemTime(at("2027-03-11", 7));
    window.dispatchEvent(new Event("focus"));
    setAppLifecycle("pause");
    setAppLifecycle("resume");
    vi.advanceTimersByTime(120_000);
    expect(services.persisted.length).toBe(written);
  });

  test("a judged layout earns its bonus star once its hash is known", async () => {
    // The digest runs off the timers; React's own waiting needs the real ones.
    vi.useRealTimers();
    const s = defaultSave();
    const base = {
      ...s.base,
      placed: [
        { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
        { uid: "p2", item: "oak", x: 7, y: 4, rot: 0 },
        { uid: "p3", item: "chick", x: 4, y: 7, rot: 0 },
        { uid: "p4", item: "sakura", x: 7, y: 7, rot: 0 },
      ],
      nextUid: 5,
    };
    // The hash of this very layout goes into bonusHashes, which is what entitles the layout to the
    // judge's extra star.
    const hash = await baseHash(base);
    const judged: SaveDoc = {
      ...s,
      inventory: { ...s.inventory, oak: 2, sakura: 1 },
      base: { ...base, rating: { best: 2, bonusHashes: [hash] } },
    };
    storeSave(judged, "main");
    const { unmount } = mount();
    // The provider mounts with a best rating of 2 and learns the hash asynchronously. The bonus
    // then makes it 2 + 1 = 3, with one celebration for the new value.
    await waitFor(() => expect(latest().save.base.rating.best).toBe(3));
    expect(latest().celebrations).toEqual([{ type: "stars", stars: 3 }]);
    unmount();
  });
});

describe("consent", () => {
  test("granting installs the sync triggers and asks for the manifest; withdrawing removes them", () => {
    const { unmount } = mount();
    expect(services.triggersInstalled).toBe(0);
    services.consent = true;
    act(() => {
      window.dispatchEvent(new Event(consentChangedEvent));
    });
    // The second event arrives with consent already given: the triggers stay installed once, but
    // the manifest is requested again, hence 1 and 2.
    act(() => {
      window.dispatchEvent(new Event(consentChangedEvent));
    });
    expect(services.triggersInstalled).toBe(1);
    expect(services.manifestRequests).toBe(2);
    services.consent = false;
    act(() => {
      window.dispatchEvent(new Event(consentChangedEvent));
    });
    expect(services.triggersRemoved).toBe(1);
    unmount();
    // The withdrawal already removed the triggers, so unmounting must not remove them a second
    // time.
    expect(services.triggersRemoved).toBe(1);
  });
});

describe("the provider value", () => {
  test("operations keep their identity while the state they expose changes", () => {
    const { unmount } = mount();
    const first = latest();
    act(() => first.update(() => ({ skin: "skin1" })));
    const second = latest();
    // Consumers render again only if the context value is a new object, while stable operations
    // can sit in dependency lists without rerunning effects.
    expect(second).not.toBe(first);
    expect(second.save.skin).toBe("skin1");
    for (const key of ["update", "switchChild", "addChild", "showToast", "resetSave"] as const) {
      expect(second[key]).toBe(first[key]);
    }
    unmount();
  });

  test("the toast shows and clears 1800 ms after the last one", () => {
    const { unmount } = mount();
    act(() => latest().showToast("宝石 +50"));
    act(() => vi.advanceTimersByTime(1000));
    act(() => latest().showToast("已放进背包"));
    expect(screen.getByTestId("toast").textContent).toBe("已放进背包");
    // The second toast starts at 1000 ms, so this point is 2799 ms after the first one. The text
    // would be gone by now if the first toast's 1800 ms still counted.
    act(() => vi.advanceTimersByTime(1799));
    expect(screen.getByTestId("toast").textContent).toBe("已放进背包");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("toast").textContent).toBe("");
    unmount();
  });

  test("the children list follows an added child and a switch", () => {
    const { unmount } = mount();
    let id: string | null = null;
    act(() => {
      id = latest().addChild("二宝", "p");
    });
    expect(screen.getByTestId("children").textContent).toBe("Kovalo,二宝");
    act(() => latest().switchChild(id!));
    expect(latest().activeChild).toBe(id);
    expect(latest().save.profile).toEqual({ nickname: "二宝", stage: "p" });
    // The other child is active here, so this edit goes to a stored save and not to the save in
    // state; the list has to pick it up all the same.
    act(() => latest().editChild("main", "大宝", "k"));
    expect(screen.getByTestId("children").textContent).toBe("大宝,二宝");
    unmount();
  });

  test("a registry changed elsewhere switches the active child", () => {
    storeSave({ ...defaultSave(T), profile: { nickname: "二宝", stage: "k" } }, "c0000000001");
    writeChildren({ v: 1, active: "main", order: ["main", "c0000000001"] });
    const { unmount } = mount();
    // The registry is written directly, without switchChild, so the switch seen below is the work
    // of the registry listener alone.
    act(() => writeChildren({ v: 1, active: "c0000000001", order: ["main", "c0000000001"] }));
    expect(latest().activeChild).toBe("c0000000001");
    expect(latest().save.profile.nickname).toBe("二宝");
    unmount();
  });
});
