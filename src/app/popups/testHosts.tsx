// The popup hosts mounted in a provider on the in-memory platform, with a switch for an open
// full-screen layer and the latest provider value.
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { storeSave, type SaveDoc } from "../../state/save/save";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { testServices, type TestServices } from "../../state/store/testServices";
import { useFullScreenLayer } from "../shell";
import { PopupHosts } from "./PopupHosts";

export { freshDevice } from "../../state/store/ops/testStore";

/**
 * Handles for driving the mounted hosts from a test; store() must be called anew after a change,
 * as an earlier result is an older render's value.
 */
export interface MountedHosts {
  services: TestServices;
  store(): StoreValue;
  run(fn: (store: StoreValue) => void): void;
  setLayer(open: boolean): void;
}

function Layer() {
  useFullScreenLayer();
  return null;
}

/**
 * The save is written before rendering, so it is in place when the provider mounts.
 */
export function mountHosts(save?: SaveDoc, services: TestServices = testServices()): MountedHosts {
  if (save) storeSave(save, "main");
  // Probe appends on each of its renders, so the last entry is the newest.
  const seen: StoreValue[] = [];
  const setters: ((open: boolean) => void)[] = [];
  function Probe() {
    seen.push(useStore());
    const [open, set] = useState(false);
    setters.push(set);
    return open ? <Layer /> : null;
  }
  render(
    <StoreProvider services={services}>
      <PopupHosts />
      <Probe />
    </StoreProvider>,
  );
  const store = () => seen[seen.length - 1];
  return {
    services,
    store,
    // The store is read when run is called, not when it is made, and act applies the resulting
    // updates before returning.
    run: (fn) => act(() => fn(store())),
    setLayer: (open) => act(() => setters[setters.length - 1](open)),
  };
}
