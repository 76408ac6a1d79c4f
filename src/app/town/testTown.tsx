// The provider with the town's outside pieces under the tests' control: residents, their streets,
// the family snapshot, speech and sounds are mocked by each test file; this mounts and reads.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { emptyBase } from "../../state/base/grid";
import type { FamilyBase, FamilyTownSnapshot } from "../../state/familyBases";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { testServices } from "../../state/store/testServices";
import { testResident } from "../../state/town/testResidents";
import type { TownResident } from "../../state/town/types";

export const T = Date.UTC(2027, 2, 10, 4);
export const mumId = "c00000000bb";

export function townResident(id: string, name: string, position: number, greetings: string[]): TownResident {
  return testResident({ id, name, position, greetings, avatar: "fox" });
}

export function familyBase(over: Partial<FamilyBase> = {}): FamilyBase {
  return { childId: mumId, nickname: "妈妈", skin: "skin2", best: 2, base: emptyBase(), ...over };
}

export function snapshot(bases: FamilyBase[], offline = false): FamilyTownSnapshot {
  return { family: "tok", bases, flowers: {}, offline };
}

export function saveOf(patch: (s: SaveDoc) => SaveDoc = (s) => s): SaveDoc {
  return patch(defaultSave(T - 60000));
}

export function mountTown(save: SaveDoc, ui: ReactNode) {
  storeSave(save, "main");
  const seen: StoreValue[] = [];
  function Probe() {
    seen.push(useStore());
    return null;
  }
  const services = testServices();
  const tree = (shown: ReactNode) => (
    <StoreProvider services={services}>
      <Probe />
      {shown}
    </StoreProvider>
  );
  const view = render(tree(ui));
  // The provider stays; only what it shows changes.
  const show = (next: ReactNode) => view.rerender(tree(next));
  return { store: () => seen[seen.length - 1], view, show };
}
