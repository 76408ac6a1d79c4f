/*
 * Runs PetPopupHost on a mounted store with fake timers, so the tests decide when games finish,
 * popups queue up and the hatch art ends. A test mounts a save, changes the store through m.run,
 * and reads the result from the dialogs on screen and from petPopups. Speech is mocked, which lets
 * the tests check what would be said and whether it may be spoken. The first block walks one pet
 * from adoption to the album; the second takes the host's cases apart, such as waiting for other
 * layers, naming, growing and adventure gifts.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { petLines } from "../../state/pet/lines";
import type { PetAdventure } from "../../state/pet/record";
import { freshDevice } from "../../state/store/ops/testStore";
import { addFullScreenLayer } from "../shell/fullScreenLayers";
import { speakLine, stopSpeech } from "../speech";
import { EggPicture } from "./EggPicture";
import { PetPopupHost } from "./PetPopupHost";
import { PetScreen } from "./PetScreen";
import { hatchArtMs } from "./PetHatchArt";
import { hatchedPet, mountWithStore, petSave, T } from "./testPetStore";
import { useStore } from "../../state/store";

// Vitest hoists this above the imports, so the host receives the mock. whenSpeechIdle calls its
// argument at once and hands back an empty cancel function, so work waiting for quiet goes on
// without delay.
vi.mock("../speech", () => ({
  speakLine: vi.fn(() => Promise.resolve()),
  stopSpeech: vi.fn(),
  whenSpeechIdle: vi.fn((run: () => void) => {
    run();
    return () => {};
  }),
}));

beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  // Call records have to start empty because several tests assert that speakLine was not called.
  // mockClear drops the recorded calls and keeps the implementations given above.
  vi.mocked(speakLine).mockClear();
  vi.mocked(stopSpeech).mockClear();
  await freshDevice();
});
afterEach(() => {
  // Unmounting comes first, so timers the components clear on the way out are still the fake ones.
  cleanup();
  vi.useRealTimers();
});

/**
 * A string name has to match in full, and getByRole throws on no match or on several, so a tap
 * also checks that exactly one such button is there. The role matters for 给伙伴取名, which names both
 * a dialog and a button.
 */
const button = (name: string) => screen.getByRole("button", { name });
const tap = (name: string) => act(() => fireEvent.click(button(name)));
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The pet page while the provider says it is open, as the frame mounts it. */
function PetOverlay() {
  const { petOpen } = useStore();
  return petOpen ? <PetScreen /> : null;
}

function Egg() {
  const { save } = useStore();
  return save.pet.species && save.pet.hatchedAt === null ? <EggPicture species={save.pet.species} /> : null;
}

describe("a pet's first days: adopt, hatch by learning, name, dress, album", () => {
  test("the whole road", () => {
    const m = mountWithStore(
      petSave({}, 200),
      <>
        <Egg />
        <PetPopupHost />
        <PetOverlay />
      </>,
    );
    m.run((s) => s.adoptPet("dragon"));
    expect(screen.getByRole("img", { name: "方块龙的蛋" })).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();

    // The day's first game lights the flame; the egg waits for the flame card to go.
    m.run((s) => s.recordGameDone({ gameId: "bridge", score: 10, stars: 3, correct: 5, total: 5, sec: 60 }));
    m.run((s) => s.revealStreakPopup());
    expect(m.store().streakPopup).not.toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    m.run((s) => s.dismissStreakPopup());

    const hatching = screen.getByRole("dialog", { name: "伙伴孵化" });
    expect(within(hatching).getByText("蛋要孵化啦！")).toBeTruthy();
    expect(speakLine).toHaveBeenCalledWith("你好呀，我是你的方块伙伴！", true);
    // One millisecond short of the art's length the naming must not show; the next one completes
    // the art and moves the host on.
    later(hatchArtMs - 1);
    expect(screen.queryByRole("dialog", { name: "给伙伴取名" })).toBeNull();
    later(1);

    const naming = screen.getByRole("dialog", { name: "给伙伴取名" });
    expect(within(naming).getByText("给伙伴取个名字吧")).toBeTruthy();
    expect(within(naming).queryByRole("button", { name: "取消" })).toBeNull();
    act(() => void dispatchBack());
    expect(screen.getByRole("dialog", { name: "给伙伴取名" })).toBeTruthy();
    expect(button("就叫这个！").getAttribute("aria-disabled")).toBe("true");
    tap("闪闪");
    tap("就叫这个！");
    expect(m.store().save.pet.name).toBe("闪闪");
    expect(m.store().petPopups).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stopSpeech).toHaveBeenCalled();

    // Dress: buy the straw hat and put it on.
    m.run((s) => s.openPet());
    expect(screen.getByText("方块伙伴")).toBeTruthy();
    tap("衣柜");
    // This element is kept and searched again after the purchase: the cards are keyed by outfit
    // id, so the same node changes its button from 购买 to 穿上.
    const hat = screen.getByText("草帽").parentElement!;
    // The balance is read here, not taken as the starting 200, so the check rests on the price
    // alone: 80 less than before, whatever the earlier steps did to the wallet.
    const gems = m.store().save.wallet.gems;
    act(() => fireEvent.click(within(hat).getByRole("button", { name: "购买" })));
    const buy = screen.getByRole("dialog", { name: "购买伙伴装扮" });
    expect(within(buy).getByText("需要 80 颗宝石")).toBeTruthy();
    act(() => fireEvent.click(within(buy).getByRole("button", { name: "确认购买" })));
    expect(m.store().save.wallet.gems).toBe(gems - 80);
    act(() => fireEvent.click(within(hat).getByRole("button", { name: "穿上" })));
    expect(m.store().save.pet.outfit).toEqual({ head: "straw-hat" });
    expect(within(hat).getByText("已穿戴")).toBeTruthy();

    // The album: nothing collected yet.
    tap("明信片");
    expect(screen.getByText("远方的风景 · 0/12")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /，尚未收集$/ })).toHaveLength(12);
  });
});

describe("PetPopupHost", () => {
  test("a hatched pet still without a name is asked for one, and back does not close it", () => {
    const m = mountWithStore(petSave(hatchedPet({ name: "" })), <PetPopupHost />);
    expect(screen.getByRole("dialog", { name: "给伙伴取名" })).toBeTruthy();
    act(() => void dispatchBack());
    expect(screen.getByRole("dialog", { name: "给伙伴取名" })).toBeTruthy();
    // With an empty queue popupLine gets undefined and returns null, so the naming itself is
    // silent.
    expect(speakLine).not.toHaveBeenCalled();
    m.run((s) => s.renamePet("小橘"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("the naming waits for any full-screen layer, and so does every popup", () => {
    let remove = () => {};
    act(() => {
      remove = addFullScreenLayer();
    });
    mountWithStore(petSave(hatchedPet({ name: "" })), <PetPopupHost />);
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => remove());
    expect(screen.getByRole("dialog", { name: "给伙伴取名" })).toBeTruthy();
  });

  test("the button skips the hatch art; an own name is typed and follows the nickname rule", () => {
    const m = mountWithStore(petSave({ species: "bunny" }), <PetPopupHost />);
    m.run((s) => s.hatchPet());
    tap("给伙伴取名");
    tap("自己取名");
    const field = screen.getByRole("textbox", { name: "伙伴名字" });
    expect(field.getAttribute("placeholder")).toBe("输入喜欢的名字");
    expect(screen.getByText("1–8 个字")).toBeTruthy();
    const save = button("就叫这个！");
    // Spaces around the text do not count: three spaces leave nothing, nine characters are one too
    // many, and the padded text of eleven characters trims to the allowed eight.
    for (const [text, ok] of [
      ["   ", false],
      ["一二三四五六七八九", false],
      ["  一二三四五六七八 ", true],
      ["月", true],
    ] as const) {
      act(() => fireEvent.change(field, { target: { value: text } }));
      expect(save.getAttribute("aria-disabled") === "true").toBe(!ok);
    }
    // The loop left 月 in the field, so the padded text goes in again to show that the saved name
    // is trimmed.
    act(() => fireEvent.change(field, { target: { value: "  一二三四五六七八 " } }));
    tap("就叫这个！");
    expect(m.store().save.pet.name).toBe("一二三四五六七八");
    expect(m.store().petPopups).toEqual([]);
  });

  test("choosing a suggestion hides the text field", () => {
    mountWithStore(petSave(hatchedPet({ name: "" })), <PetPopupHost />);
    tap("自己取名");
    expect(screen.getByRole("textbox", { name: "伙伴名字" })).toBeTruthy();
    tap("团团");
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(button("团团").getAttribute("aria-pressed")).toBe("true");
    expect(button("豆豆").getAttribute("aria-pressed")).toBe("false");
  });

  test.each([
    ["kid", 7, petLines.growth[0]],
    ["big", 30, petLines.growth[1]],
  ] as const)(
    "growing into %s on a learning day: its days, its line; back dismisses it",
    (stage, days, line) => {
      // The save sits one learning day below the threshold, so the finished game takes 6 to 7 or
      // 29 to 30 and queues the grow popup at once, though showing it has to wait.
      const m = mountWithStore(
        petSave(hatchedPet({ growDays: days - 1, lastGrowDay: "2027-03-09" })),
        <PetPopupHost />,
      );
      m.run((s) => s.recordGameDone({ gameId: "bridge", score: 1, stars: 1, correct: 1, total: 1, sec: 30 }));
      expect(m.store().petPopups).toEqual([{ type: "grow", stage, days }]);
      // The flame card goes first.
      expect(screen.queryByRole("dialog")).toBeNull();
      m.run((s) => s.revealStreakPopup());
      expect(screen.queryByRole("dialog")).toBeNull();
      m.run((s) => s.dismissStreakPopup());
      const dialog = screen.getByRole("dialog", { name: "伙伴长大啦" });
      expect(within(dialog).getByText("伙伴长大啦！")).toBeTruthy();
      expect(within(dialog).getByText(`一起学习了 ${days} 天！`)).toBeTruthy();
      expect(speakLine).toHaveBeenCalledWith(line, true);
      act(() => void dispatchBack());
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(m.store().petPopups).toEqual([]);
      expect(stopSpeech).toHaveBeenCalled();
    },
  );

  const trip = (postcard: string, gift: PetAdventure["gift"]): PetAdventure => ({
    day: "2027-03-09",
    postcard,
    gift,
  });
  // Columns are the case, the adventure, the postcards held before, the texts that must show and
  // one that must not. PopupCard looks up the postcard by id alone, so the moon case can show the
  // 已集齐 line only if claimAdventure queues a held postcard without its id.
  test.each([
    [
      "a new postcard and gems",
      trip("seaside", { gems: 10 }),
      [],
      ["来自海边的明信片", "宝石 +10", "明信片 1/12"],
      "装扮",
    ],
    [
      "no postcard",
      trip("", { gems: 20 }),
      [],
      ["明信片已集齐 · 宝石 +15", "宝石 +20", "明信片 0/12"],
      "装扮",
    ],
    [
      "a postcard already held",
      trip("moon", { gems: 15 }),
      ["moon"],
      ["明信片已集齐 · 宝石 +15", "明信片 1/12"],
      "来自",
    ],
    [
      "an outfit",
      trip("desert", { outfit: "crown" }),
      [],
      ["来自沙漠的明信片", "获得小皇冠！", "装扮 1/8"],
      "宝石 +",
    ],
  ])("an adventure bringing %s", (_what, adventure, postcards, texts, absent) => {
    const m = mountWithStore(petSave(hatchedPet({ adventure, postcards })), <PetPopupHost />);
    m.run((s) => s.claimAdventure());
    const dialog = screen.getByRole("dialog", { name: "探险礼物" });
    expect(within(dialog).getByText("探险回来啦！")).toBeTruthy();
    for (const text of texts) expect(within(dialog).getByText(text)).toBeTruthy();
    // The text becomes a pattern here: in "宝石 +" the plus repeats the space before it, which still
    // matches a line such as 宝石 +10.
    expect(within(dialog).queryByText(new RegExp(absent))).toBeNull();
    expect(speakLine).not.toHaveBeenCalled();
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "太棒啦！" })));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("the new postcard is outlined in the album; uncollected ones are locked", () => {
    const m = mountWithStore(
      petSave(hatchedPet({ adventure: trip("volcano", { gems: 10 }), postcards: ["seaside"] })),
      <PetPopupHost />,
    );
    m.run((s) => s.claimAdventure());
    const cards = [...document.querySelectorAll(".pet-album-card")];
    expect(cards).toHaveLength(12);
    // Claiming adds 火山 to the 海边 already held, so two of the twelve are open and ten stay locked;
    // just the one from this trip is outlined.
    expect(cards.filter((c) => c.classList.contains("is-new")).map((c) => c.getAttribute("alt"))).toEqual([
      "火山",
    ]);
    expect(cards.filter((c) => c.classList.contains("is-locked"))).toHaveLength(10);
  });

  test("with the voice off the hatch line is passed on as not to be spoken", () => {
    const save = petSave({ species: "cat" });
    const m = mountWithStore({ ...save, settings: { ...save.settings, voice: false } }, <PetPopupHost />);
    m.run((s) => s.hatchPet());
    expect(speakLine).toHaveBeenCalledWith(petLines.hatch[0], false);
  });

  test("an adventure popup waits behind the first naming, and back leaves the naming open", () => {
    const adventure = trip("bamboo", { gems: 10 });
    const m = mountWithStore(petSave(hatchedPet({ name: "", adventure })), <PetPopupHost />);
    m.run((s) => s.claimAdventure());
    expect(screen.getByRole("dialog", { name: "给伙伴取名" })).toBeTruthy();
    // Back must neither close the naming nor dismiss the adventure queued behind it, which is why
    // the count is checked too.
    act(() => void dispatchBack());
    expect(m.store().petPopups).toHaveLength(1);
    tap("橘子");
    tap("就叫这个！");
    // Naming a pet whose first popup is not the hatch leaves that popup queued: it shows now.
    expect(m.store().petPopups).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "探险礼物" })).toBeTruthy();
  });
});
