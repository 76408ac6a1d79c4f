/*
 * Mounts the visitor book over a prepared store and drives it by its accessible button names, as a
 * user would. Each test builds a save with today's visitor and visit counts, opens the book
 * through the store, then reads the screen and the store again. Speech is mocked, so spoken lines
 * are checked as recorded calls. The clock is fixed before each test, because a visitor only shows
 * on the day it belongs to.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { dispatchBack } from "../../pixel/backStack";
import { saveOn } from "../../state/rules/testSave";
import type { SaveDoc } from "../../state/save/save";
import { useStore } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { defaultResidents } from "../../state/town/residents";
import type { TodayVisitor } from "../../state/visitor/record";
import { mountWithStore, T, today } from "../pet/testPetStore";
import { speakLine } from "../speech";
import { fullScreenOpen } from "../shell/fullScreenLayers";
import { VisitorBook } from "./VisitorBook";

vi.mock("../speech", () => ({
  speakLine: vi.fn(() => Promise.resolve()),
  stopSpeech: vi.fn(),
  whenSpeechIdle: vi.fn(() => () => {}),
}));

// The time is fixed before the device is reset, so the reset already runs at T. Calls recorded by
// an earlier test are cleared, since the mock itself lives as long as the module.
beforeEach(async () => {
  vi.useFakeTimers({ now: T });
  vi.mocked(speakLine).mockClear();
  await freshDevice();
});
// Unmounting comes first, so effects that clean up timers still meet the fake ones they were
// started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const [chick, pig, sheep] = defaultResidents;
/**
 * The words expected for the wish and line number that visitor() uses by default.
 */
const wishLine = "我今天想看你做数学题！";

function visitor(fields: Partial<TodayVisitor> = {}): TodayVisitor {
  return {
    day: today,
    resident: chick.id,
    wish: "math",
    line: 0,
    gift: { gems: 15 },
    state: "wish",
    ...fields,
  };
}

/**
 * Builds the save for the visitor's own day, or a fixed day without one. The visitor part is
 * written after `fields`, so a `visitor` passed there would be lost. To show a visitor of an
 * earlier day as outdated, the save's day must be set apart from it.
 */
function book(
  today: TodayVisitor | null,
  counts: Record<string, number> = {},
  fields: Partial<SaveDoc> = {},
) {
  const s = saveOn(today?.day ?? "2027-03-10");
  const entries = Object.entries(counts).map(([id, count]) => [id, { count, last: "2027-03-09" }]);
  return { ...s, ...fields, visitor: { ...s.visitor, today, book: Object.fromEntries(entries) } };
}

/**
 * Shows the book only while the store says it is open, so closing it really unmounts it and
 * releases its full-screen layer.
 */
function Overlay() {
  const { visitorBookOpen } = useStore();
  return visitorBookOpen ? <VisitorBook /> : null;
}

function open(save: SaveDoc) {
  const m = mountWithStore(save, <Overlay />);
  m.run((s) => s.openVisitorBook());
  return m;
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * Tile labels use a comma before the count, so this spaced dot matches the panel's text only. The
 * query gives null when there is no panel.
 */
const friendPanel = () => screen.queryByText(/ · 来访 /);
/** The visitor's words in the open book, as a child reads them. */
const messages = () => [...document.querySelectorAll(".pet-message")].map((e) => e.textContent);

describe("VisitorBook", () => {
  test("a full-screen dialog with the residents met; the back button and the back key close it", () => {
    // The id town_gone has visits in the book but no resident in the town, so the count stays at 2
    // and not 3.
    const m = open(book(null, { [chick.id]: 2, [pig.id]: 1, town_gone: 5 }));
    expect(screen.getByRole("dialog", { name: "访客簿" })).toBeTruthy();
    expect(fullScreenOpen()).toBe(true);
    expect(screen.getByText(`认识了 2/${defaultResidents.length}`)).toBeTruthy();
    tap("返回我的");
    expect(m.store().visitorBookOpen).toBe(false);
    expect(fullScreenOpen()).toBe(false);
    // Opened a second time because the button has already closed it, and the back key needs an
    // open book to act on.
    m.run((s) => s.openVisitorBook());
    act(() => void dispatchBack());
    expect(m.store().visitorBookOpen).toBe(false);
  });

  test("one tile per resident in town order: met ones by name, visits and stars, the others unknown", () => {
    open(book(null, { [chick.id]: 1, [pig.id]: 7 }));
    // The book has other buttons too, such as the one that closes it, so tiles are picked out by
    // their class.
    const tiles = screen
      .getAllByRole("button")
      .filter((b) => b.classList.contains("vb-tile"))
      .map((b) => b.getAttribute("aria-label"));
    expect(tiles).toEqual([
      `${chick.name}，来访1次，1颗星`,
      `${pig.name}，来访7次，3颗星`,
      ...defaultResidents.slice(2).map(() => "还没认识的朋友"),
    ]);
    const met = screen.getByRole("button", { name: `${chick.name}，来访1次，1颗星` });
    expect(within(met).getByText("啾啾")).toBeTruthy();
    expect(met.querySelectorAll(".vb-stars img")).toHaveLength(1);
    const unknown = screen.getAllByRole("button", { name: "还没认识的朋友" })[0];
    expect(within(unknown).getByText("？？")).toBeTruthy();
    expect(unknown.querySelectorAll(".vb-stars img")).toHaveLength(0);
  });

  test("no visitor today and nobody chosen: no friendship panel until a met resident is tapped", () => {
    open(book(null, { [pig.id]: 3 }));
    expect(friendPanel()).toBeNull();
    // An unmet tile can be tapped and does become the choice, but with 0 visits it still gives no
    // panel.
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "还没认识的朋友" })[0]));
    expect(friendPanel()).toBeNull();
    tap(`${pig.name}，来访3次，2颗星`);
    expect(screen.getByText(`${pig.name} · 来访 3 次`)).toBeTruthy();
    expect(messages()).toEqual(["我们是好朋友啦！"]);
  });

  // One visit fills the panel without a friendship line; the lines checked here belong to 3 and 7
  // visits.
  test.each([
    [1, null],
    [3, "我们是好朋友啦！"],
    [7, "你是我最好的朋友！"],
  ])("today's visitor after %d visits fills the panel, line %s", (count, line) => {
    open(book(visitor(), { [chick.id]: count }));
    expect(screen.getByText(`${chick.name} · 来访 ${count} 次`)).toBeTruthy();
    // The row's bubble comes first, then the panel's line when there is one.
    expect(messages()).toEqual(line ? [wishLine, line] : [wishLine]);
  });

  test("a chosen resident replaces today's visitor in the panel", () => {
    open(book(visitor(), { [chick.id]: 1, [sheep.id]: 7 }));
    tap(`${sheep.name}，来访7次，3颗星`);
    expect(screen.getByText(`${sheep.name} · 来访 7 次`)).toBeTruthy();
    expect(screen.queryByText(`${chick.name} · 来访 1 次`)).toBeNull();
  });
});

describe("VisitorRow", () => {
  test("a wishing visitor: its words spoken with the child's voice setting, from the row or the listen button", () => {
    // Voice is switched off in the settings to show that the flag is handed on to speakLine as
    // false; the row itself does not decide to stay silent.
    open(book(visitor(), {}, { settings: { ...saveOn(today).settings, voice: false } }));
    tap(`听今日访客${chick.name}说话：${wishLine}`);
    tap("听访客心愿");
    expect(vi.mocked(speakLine).mock.calls).toEqual([
      [wishLine, false],
      [wishLine, false],
    ]);
    expect(screen.getByText(chick.name)).toBeTruthy();
    expect(screen.getByText("来做客")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "领取访客礼物" })).toBeNull();
  });

  test("with the study time used up a wishing visitor says goodbye and has no listen button", () => {
    const s = book(visitor());
    // The limit is in minutes and the study time in seconds. Exactly reaching the limit already
    // counts as used up.
    open({ ...s, daily: { ...s.daily, studySec: s.parent.dailyLimitMin * 60 } });
    expect(
      screen.getByRole("button", { name: `听今日访客${chick.name}说话：今天学得真棒，明天再来玩！` }),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "听访客心愿" })).toBeNull();
  });

  test("a ready visitor's gift is claimed: the row turns to the claimed line and the book counts the visit", () => {
    const m = open(book(visitor({ state: "ready" }), { [chick.id]: 2 }));
    expect(
      screen.getByRole("button", { name: `听今日访客${chick.name}说话：谢谢你！送你一份礼物。` }),
    ).toBeTruthy();
    // Read before the claim, so the check measures the gift's 15 gems whatever the save started
    // with.
    const gems = m.store().save.wallet.gems;
    tap("领取访客礼物");
    expect(m.store().save.wallet.gems).toBe(gems + 15);
    expect(
      screen.getByRole("button", { name: `听今日访客${chick.name}说话：玩得真开心，明天见！` }),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "领取访客礼物" })).toBeNull();
    // The claim raises the count from 2 to 3, which brings the second star and, below, the panel's
    // first line without reopening the book.
    expect(screen.getByRole("button", { name: `${chick.name}，来访3次，2颗星` })).toBeTruthy();
    expect(messages()).toEqual(["玩得真开心，明天见！", "我们是好朋友啦！"]);
  });

  test.each([
    ["a resident the town no longer has", visitor({ resident: "town_gone" })],
    ["an earlier day's visitor", visitor({ day: "2027-03-09" })],
  ])("no row for %s", (_, v) => {
    // The lost resident has 2 visits on record, so it is the missing town entry that hides its
    // panel, not an empty count.
    open(book(v, { town_gone: 2 }));
    expect(screen.queryByRole("button", { name: /^听今日访客/ })).toBeNull();
    expect(friendPanel()).toBeNull();
  });
});
