import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";

vi.mock("../speech", async (original) => ({
  ...(await original<typeof import("../speech")>()),
  speakLine: vi.fn(() => Promise.resolve()),
  speakNameGreeting: vi.fn(() => Promise.resolve()),
}));

import { defaultPet } from "../../state/pet/record";
import { useStore } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { defaultResidents } from "../../state/town/residents";
import { isTimeUsedUp } from "../pet";
import { hatchedPet, mountWithStore, petSave, T, today } from "../pet/testPetStore";
import { speakLine } from "../speech";
import { PetHomeZone } from "./PetHomeZone";

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  vi.mocked(speakLine).mockClear();
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The props as the home screen hands them over.
function Zone() {
  const { save, activeChild, adoptPet, visitPetHome, openPet, claimVisitor } = useStore();
  const visitor = save.visitor.today;
  return (
    <PetHomeZone
      pet={save.pet}
      childId={activeChild}
      nickname={save.profile.nickname}
      voice={save.settings.voice}
      day={save.daily.day}
      lit={save.streak.days[save.daily.day] === "lit"}
      exhausted={isTimeUsedUp(save)}
      suspended={false}
      adopt={adoptPet}
      visit={visitPetHome}
      open={openPet}
      visitor={visitor}
      resident={defaultResidents.find((r) => r.id === visitor?.resident) ?? null}
      claimVisitor={claimVisitor}
    />
  );
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const bubble = () => document.querySelector(".pet-zone-bubble")?.textContent ?? "";

test("an adopted egg is stored and shown", () => {
  const zone = mountWithStore(petSave(defaultPet()), <Zone />);
  tap("领养方块兔");
  expect(zone.store().save.pet.species).toBe("bunny");
  expect(bubble()).toBe("完成一节课或玩一局，蛋就会孵化");
});

test("the pet is greeted once a day and its tap opens the pet screen", async () => {
  const zone = mountWithStore(petSave(hatchedPet({ greetDay: "2027-03-09" })), <Zone />);
  await act(async () => {});
  expect(zone.store().save.pet.greetDay).toBe(today);
  expect(vi.mocked(speakLine).mock.calls).toHaveLength(1);
  tap("看看伙伴豆豆");
  expect(zone.store().petOpen).toBe(true);
});

test("today's ready gift is claimed through the store and the visitor thanks the child", async () => {
  const s = petSave(hatchedPet({ greetDay: today }), 100);
  const visitor = {
    day: today,
    resident: defaultResidents[0].id,
    wish: "math",
    line: 0,
    gift: { gems: 15 },
    state: "ready",
  } as const;
  const zone = mountWithStore({ ...s, visitor: { ...s.visitor, today: visitor } }, <Zone />);
  await act(async () => {});
  tap("领取访客礼物");
  expect(zone.store().save.visitor.today?.state).toBe("claimed");
  expect(bubble()).toBe(`${defaultResidents[0].name}来做客玩得真开心，明天见！`);
  expect(screen.queryByRole("button", { name: "领取访客礼物" })).toBeNull();
});
