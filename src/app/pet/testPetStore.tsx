// A provider on the in-memory platform around the pet views under test, with the latest provider
// value at hand; operations run inside `act` so what they set is rendered.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { at } from "../../state/rules/testSave";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { testServices } from "../../state/store/testServices";

export const today = "2027-03-10";
export const T = at(today, 12);

/** A save of today with the given pet fields and gems. */
export function petSave(pet: Partial<PetRecord>, gems = 100): SaveDoc {
  const s = defaultSave(at(today, 9));
  return { ...s, wallet: { ...s.wallet, gems }, pet: { ...defaultPet(), ...pet } };
}

export const hatchedPet = (pet: Partial<PetRecord> = {}): Partial<PetRecord> => ({
  species: "cat",
  hatchedAt: at("2027-03-01"),
  name: "豆豆",
  ...pet,
});

export interface MountedPetView {
  store(): StoreValue;
  run<R>(fn: (store: StoreValue) => R): R;
}

export function mountWithStore(save: SaveDoc, ui: ReactNode): MountedPetView {
  storeSave(save, "main");
  const seen: StoreValue[] = [];
  function Probe() {
    seen.push(useStore());
    return null;
  }
  render(
    <StoreProvider services={testServices()}>
      <Probe />
      {ui}
    </StoreProvider>,
  );
  const store = () => seen[seen.length - 1];
  return {
    store,
    run<R>(fn: (value: StoreValue) => R): R {
      let result: R | undefined;
      act(() => {
        result = fn(store());
      });
      return result as R;
    },
  };
}
