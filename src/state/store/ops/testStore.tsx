// The provider mounted for the operations' tests: the in-memory platform, the stand-in services,
// and the latest provider value; call operations inside `act` so the state they set is rendered.
import { act, render } from "@testing-library/react";
import { createMemoryPlatform, installPlatform } from "../../../platform";
import { recentEvents, type ActivityEventType } from "../../events";
import { storeSave, type SaveDoc } from "../../save/save";
import { initStorage } from "../../storage";
import { StoreProvider, useStore, type StoreValue } from "../../store";
import { testServices, type TestServices } from "../testServices";

export interface MountedStore {
  services: TestServices;
  /** The value of the latest render. */
  store(): StoreValue;
  /** Runs an operation inside `act` and returns its result. */
  run<R>(fn: (store: StoreValue) => R): R;
  unmount(): void;
}

/** Fresh device storage; call before mounting, with the fake clock already set. */
export async function freshDevice(): Promise<void> {
  installPlatform(createMemoryPlatform());
  await initStorage();
}

export function mountStore(save?: SaveDoc, services: TestServices = testServices()): MountedStore {
  if (save) storeSave(save, "main");
  const seen: StoreValue[] = [];
  function Probe() {
    seen.push(useStore());
    return null;
  }
  const view = render(
    <StoreProvider services={services}>
      <Probe />
    </StoreProvider>,
  );
  const store = () => seen[seen.length - 1];
  return {
    services,
    store,
    run<R>(fn: (value: StoreValue) => R): R {
      let result: R | undefined;
      act(() => {
        result = fn(store());
      });
      return result as R;
    },
    unmount: () => view.unmount(),
  };
}

/** Payloads of the logged events of one type, oldest first. */
export function eventsOf(type: ActivityEventType): Record<string, unknown>[] {
  return recentEvents()
    .filter((e) => e.type === type)
    .map((e) => e.payload);
}
