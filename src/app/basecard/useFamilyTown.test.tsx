import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { platform, type MemoryPlatform } from "../../platform";
import { emptyBase } from "../../state/base/grid";
import { setFamilyToken } from "../../state/client";
import { emptyFamilyState, type FamilyTownSnapshot } from "../../state/familyBases";
import { freshDevice } from "../../state/store/ops/testStore";
import { setStatus } from "../../state/sync/state";
import { useFamilyTown } from "./useFamilyTown";

const store = vi.hoisted(() => {
  let snap: unknown;
  const listeners = new Set<() => void>();
  return {
    refresh: vi.fn((_childId: string) => Promise.resolve()),
    snapshot: () => snap,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: unknown) {
      snap = next;
      for (const l of [...listeners]) l();
    },
  };
});

vi.mock("../../state/familyBases", async (original) => ({
  ...(await original<typeof import("../../state/familyBases")>()),
  familyBases: store,
}));

const dadHome = { childId: "c00000000aa", nickname: "爸爸", skin: "skin0", best: 2, base: emptyBase() };
const ofFamily = (family: string | null): FamilyTownSnapshot => ({
  family,
  bases: [dadHome],
  flowers: {},
  offline: false,
});

let seen: FamilyTownSnapshot[];
function Probe({ child }: { child: string }) {
  seen.push(useFamilyTown(child));
  return null;
}
const latest = () => seen[seen.length - 1];
const refreshedFor = () => store.refresh.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  await freshDevice();
  seen = [];
  store.refresh.mockClear();
  store.set(emptyFamilyState);
});

afterEach(cleanup);

describe("refreshing", () => {
  test("at mount, on focus, when the device comes online and when sync turns idle", () => {
    render(<Probe child="main" />);
    expect(refreshedFor()).toEqual(["main"]);

    act(() => void window.dispatchEvent(new Event("focus")));
    const net = platform() as MemoryPlatform;
    act(() => net.setOnline(false));
    act(() => net.setOnline(true));
    act(() => setStatus("syncing"));
    act(() => setStatus("idle"));
    // Going offline and starting a pass are no reason to load.
    expect(refreshedFor()).toEqual(["main", "main", "main", "main"]);
  });

  test("a new child id refreshes for that child and leaves no listener of the old one", () => {
    const view = render(<Probe child="main" />);
    view.rerender(<Probe child="c0123456789" />);
    store.refresh.mockClear();
    act(() => void window.dispatchEvent(new Event("focus")));
    act(() => setStatus("syncing"));
    act(() => setStatus("idle"));
    expect(refreshedFor()).toEqual(["c0123456789", "c0123456789"]);

    view.unmount();
    store.refresh.mockClear();
    window.dispatchEvent(new Event("focus"));
    setStatus("offline");
    setStatus("idle");
    (platform() as MemoryPlatform).setOnline(false);
    (platform() as MemoryPlatform).setOnline(true);
    expect(store.refresh).not.toHaveBeenCalled();
  });
});

describe("the snapshot", () => {
  test("follows the store while it belongs to the stored family token", () => {
    setFamilyToken("tok-a");
    render(<Probe child="main" />);
    expect(latest()).toBe(emptyFamilyState);
    const mine = ofFamily("tok-a");
    act(() => store.set(mine));
    expect(latest()).toBe(mine);
  });

  test.each([
    ["another family's, just after a claim", "tok-new", ofFamily("tok-old")],
    ["a family's, once the device has none", null, ofFamily("tok-old")],
  ])("is empty while the store holds %s", (_, token, held) => {
    setFamilyToken(token);
    store.set(held);
    render(<Probe child="main" />);
    expect(latest()).toBe(emptyFamilyState);
  });
});
