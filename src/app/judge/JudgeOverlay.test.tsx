import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { judgeLayout } from "../../../service/judge";
import { makeService, testAccessToken } from "../../../service/testing";
import { dispatchBack } from "../../pixel/backStack";
import { playSfx } from "../../pixel/sound";
import { platform, type MemoryPlatform } from "../../platform";
import { baseHash, canonicalBaseJson } from "../../state/base/layoutText";
import type { BaseLayout } from "../../state/base/types";
import { grantConsent, revokeConsent } from "../../state/consent";
import { defaultSave, storeSave, type SaveDoc } from "../../state/save/save";
import { StoreProvider, useStore, type StoreValue } from "../../state/store";
import { freshDevice } from "../../state/store/ops/testStore";
import { testServices } from "../../state/store/testServices";
import { stubServiceEnv, testServiceUrl } from "../../state/sync/testDevice";
import { speakJudgement, speakLine, stopSpeech } from "../speech";
import { JudgeOverlay } from "./JudgeOverlay";
import { judgeBonusText, judgeTexts } from "./judgeTexts";
import { judgeTimeoutMs } from "./requestJudgement";
import { baseWith } from "./testJudge";

vi.mock("../speech", () => ({
  speakJudgement: vi.fn(() => Promise.resolve()),
  speakLine: vi.fn(() => Promise.resolve()),
  stopSpeech: vi.fn(),
}));
vi.mock("../../pixel/sound", async (original) => ({
  ...(await original<typeof import("../../pixel/sound")>()),
  playSfx: vi.fn(),
}));

const T = Date.UTC(2027, 2, 10, 4);
const busy = baseWith(["oak", "sakura", "pine", "chick", "pig", "sheep"]);
const small = baseWith(["oak"]);
const verdictOf = (base: BaseLayout) => judgeLayout(JSON.parse(canonicalBaseJson(base)));

interface Sent {
  url: string;
  body: { layout: unknown; image: string };
  signal: AbortSignal | null | undefined;
}

let svc: ReturnType<typeof makeService>;
let sent: Sent[];
/** Answers the judge's request instead of the stand-in when set. */
let judgeAnswer: ((signal: AbortSignal) => Promise<Response>) | null;

beforeEach(async () => {
  vi.useFakeTimers({ now: T, toFake: ["setTimeout", "clearTimeout", "Date"] });
  await freshDevice();
  stubServiceEnv(testServiceUrl, testAccessToken);
  grantConsent(0);
  svc = makeService();
  svc.clock.ms = T;
  sent = [];
  judgeAnswer = null;
  (platform() as MemoryPlatform).fetchHandler = async (url, init) => {
    if (!url.includes("/v1/base/judge")) return svc.app.request(url, init);
    sent.push({ url, body: JSON.parse(String(init?.body)) as Sent["body"], signal: init?.signal });
    return judgeAnswer ? judgeAnswer(init!.signal!) : svc.app.request(url, init);
  };
  vi.mocked(playSfx).mockClear();
  vi.mocked(speakJudgement).mockClear();
  vi.mocked(speakLine).mockClear();
  vi.mocked(stopSpeech).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A save holding the base, owning what stands on it, so that loading keeps every item. */
function saveWith(base: BaseLayout, voice = true): SaveDoc {
  const s = defaultSave(T);
  const inventory = { ...s.inventory };
  for (const p of base.placed) inventory[p.item] = (inventory[p.item] ?? 0) + 1;
  return { ...s, base, inventory, settings: { ...s.settings, voice } };
}

/** The provider with the overlay shown while the judge is open, keyed by the child as the frame does. */
function mountJudge(save: SaveDoc) {
  storeSave(save, "main");
  const seen: StoreValue[] = [];
  function Host() {
    const store = useStore();
    seen.push(store);
    return store.judgeOpen ? <JudgeOverlay key={store.activeChild} /> : null;
  }
  render(
    <StoreProvider services={testServices()}>
      <Host />
    </StoreProvider>,
  );
  const store = () => seen[seen.length - 1];
  return { store, run: (fn: (s: StoreValue) => void) => act(() => fn(store())) };
}

/** Lets real I/O (digests, the stand-in) run turn by turn, each turn inside act, until the check holds. */
async function until(check: () => void) {
  for (let turn = 0; ; turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    try {
      check();
      return;
    } catch (err) {
      if (turn > 2000) throw err;
    }
  }
}

const bubble = () => screen.getByRole("status").textContent;
const button = (name: string) => screen.queryByRole("button", { name });

describe("a verdict", () => {
  test("a bonus for a new layout: shown, stored with its hash, the star played and the comment spoken", async () => {
    const m = mountJudge(saveWith(busy));
    const best = m.store().save.base.rating.best;
    m.run((s) => s.openJudge());
    expect(bubble()).toBe(judgeTexts.waiting);
    expect(button("先去建造")).not.toBeNull();
    expect(screen.getByAltText("小熊阿布").getAttribute("src")).toBeTruthy();
    const expected = verdictOf(busy);
    await until(() => expect(bubble()).toBe(expected.comment));

    const hash = await baseHash(busy);
    const rating = m.store().save.base.rating;
    const id = rating.judge?.id ?? "";
    expect(rating.judge).toEqual({
      hash,
      id: expect.any(String),
      bonus: 1,
      comment: expected.comment,
      at: T,
    });
    expect(rating.bonusHashes).toEqual([hash]);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${testServiceUrl}/v1/base/judge?child=main`);
    expect(sent[0].body.layout).toEqual(JSON.parse(canonicalBaseJson(busy)));
    expect(sent[0].body.image).toMatch(/^data:image\/png;base64,/);
    expect(screen.getByText(judgeBonusText)).toBeTruthy();
    expect(vi.mocked(playSfx).mock.calls).toEqual([["star", 1]]);
    expect(vi.mocked(speakJudgement).mock.calls).toEqual([[id, expected.comment, true]]);
    expect(button("知道啦")).not.toBeNull();
    expect(button("再听一遍")).not.toBeNull();

    // The commit gives the star to the rating once the layout's hash is known; the celebration waits.
    await until(() => expect(m.store().save.base.rating.best).toBe(best + 1));
    expect(m.store().celebrations).toContainEqual({ type: "stars", stars: best + 1 });
  });

  test("no bonus replaces the stored verdict and leaves the bonus hashes alone", async () => {
    const old = { hash: "a".repeat(64), id: "old", bonus: 1 as const, comment: "以前", at: 1 };
    const judged = { ...small, rating: { best: 1, bonusHashes: ["a".repeat(64)], judge: old } };
    const m = mountJudge(saveWith(judged));
    m.run((s) => s.openJudge());
    const expected = verdictOf(small);
    expect(expected.bonus).toBe(0);
    await until(() => expect(bubble()).toBe(expected.comment));
    const rating = m.store().save.base.rating;
    expect(rating.bonusHashes).toEqual(["a".repeat(64)]);
    expect(rating.judge).toMatchObject({ hash: await baseHash(small), bonus: 0, comment: expected.comment });
    expect(rating.judge?.id).not.toBe("old");
    expect(screen.queryByText(judgeBonusText)).toBeNull();
    expect(playSfx).not.toHaveBeenCalled();
  });

  test("a bonus for a layout that already earned one is stored without a second star", async () => {
    const hash = await baseHash(busy);
    const other = "b".repeat(64);
    const m = mountJudge(saveWith({ ...busy, rating: { best: 1, bonusHashes: [hash, other] } }));
    m.run((s) => s.openJudge());
    await until(() => expect(bubble()).toBe(verdictOf(busy).comment));
    const rating = m.store().save.base.rating;
    expect(rating.bonusHashes).toEqual([other, hash]);
    expect(rating.judge).toMatchObject({ hash, bonus: 1 });
    expect(screen.queryByText(judgeBonusText)).toBeNull();
    expect(playSfx).not.toHaveBeenCalled();
  });

  test("edits and a voice change after opening are not judged; the replay speaks with the voice set now", async () => {
    const m = mountJudge(saveWith(small, true));
    m.run((s) => s.openJudge());
    m.run((s) => s.update((save) => ({ base: busy, settings: { ...save.settings, voice: false } })));
    await until(() => expect(bubble()).toBe(verdictOf(small).comment));
    expect(sent[0].body.layout).toEqual(JSON.parse(canonicalBaseJson(small)));
    const rating = m.store().save.base.rating;
    // The verdict names the layout that was judged, though the base now holds more.
    expect(rating.judge?.hash).toBe(await baseHash(small));
    expect(m.store().save.base.placed).toEqual(busy.placed);
    expect(vi.mocked(speakJudgement).mock.calls[0][2]).toBe(true);
    fireEvent.click(button("再听一遍")!);
    expect(vi.mocked(speakJudgement).mock.calls[1]).toEqual([rating.judge?.id, rating.judge?.comment, false]);
  });
});

describe("failures", () => {
  const fail = (status: number, body: unknown) => () => Promise.resolve(Response.json(body, { status }));
  test.each([
    [
      "the service's daily limit",
      fail(429, { error: { code: "judge_limit", type: "rate_limited" } }),
      judgeTexts.limit,
    ],
    ["a service error", fail(500, { error: { code: "boom", type: "boom" } }), judgeTexts.unavailable],
    ["a bonus given as text", fail(200, { id: "j1", bonus: "1", comment: "好" }), judgeTexts.unavailable],
    ["an empty id", fail(200, { id: "", bonus: 0, comment: "好" }), judgeTexts.unavailable],
  ])("%s shows and speaks its line and stores nothing", async (_name, answer, line) => {
    judgeAnswer = answer;
    const m = mountJudge(saveWith(busy, false));
    const before = m.store().save;
    m.run((s) => s.openJudge());
    await until(() => expect(bubble()).toBe(line));
    expect(vi.mocked(speakLine).mock.calls).toEqual([[line, false]]);
    expect(m.store().save).toBe(before);
    expect(button("知道啦")).not.toBeNull();
    expect(button("再听一遍")).toBeNull();
    expect(speakJudgement).not.toHaveBeenCalled();
  });

  test("the fourth visit of a day meets the stand-in's limit", async () => {
    const m = mountJudge(saveWith(small));
    for (let i = 0; i < 4; i++) {
      m.run((s) => s.openJudge());
      await until(() => expect(bubble()).not.toBe(judgeTexts.waiting));
      if (i < 3) expect(bubble()).toBe(verdictOf(small).comment);
      m.run((s) => s.closeJudge());
    }
    expect(vi.mocked(speakLine).mock.calls).toEqual([[judgeTexts.limit, true]]);
    expect(sent).toHaveLength(4);
  });

  test.each([
    ["offline", () => (platform() as MemoryPlatform).setOnline(false)],
    ["without consent", () => revokeConsent()],
  ])("%s the judge is not at home and nothing is sent", async (_name, prepare) => {
    prepare();
    const m = mountJudge(saveWith(busy));
    m.run((s) => s.openJudge());
    await until(() => expect(bubble()).toBe(judgeTexts.unavailable));
    expect(sent).toEqual([]);
    expect(m.store().save.base.rating.judge).toBeUndefined();
  });

  test("a service that does not answer in 45000 ms is given up", async () => {
    judgeAnswer = (signal) =>
      new Promise((_resolve, reject) =>
        signal.addEventListener("abort", () => reject(signal.reason as Error)),
      );
    mountJudge(saveWith(busy)).run((s) => s.openJudge());
    await until(() => expect(sent).toHaveLength(1));
    const left = T + judgeTimeoutMs - Date.now();
    await act(() => vi.advanceTimersByTimeAsync(left - 1));
    expect(bubble()).toBe(judgeTexts.waiting);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => expect(bubble()).toBe(judgeTexts.unavailable));
    expect(sent[0].signal?.aborted).toBe(true);
  });
});

test.each([
  ["its button", () => fireEvent.click(button("先去建造")!)],
  ["the sheet's close", () => fireEvent.click(button("关闭")!)],
  ["the back button", () => act(() => void dispatchBack())],
])(
  "closed by %s while the judge looks: the request is cancelled, speech stopped, a late answer ignored",
  async (_name, close) => {
    let answer: (r: Response) => void = () => {};
    judgeAnswer = () => new Promise((resolve) => (answer = resolve));
    const m = mountJudge(saveWith(busy));
    m.run((s) => s.openJudge());
    await until(() => expect(sent).toHaveLength(1));
    close();
    expect(m.store().judgeOpen).toBe(false);
    expect(screen.queryByRole("status")).toBeNull();
    expect(sent[0].signal?.aborted).toBe(true);
    expect(stopSpeech).toHaveBeenCalled();
    await act(async () => {
      answer(Response.json({ id: "late", bonus: 1, comment: "迟到的话" }));
      await vi.advanceTimersByTimeAsync(judgeTimeoutMs);
    });
    expect(m.store().save.base.rating.judge).toBeUndefined();
    expect(speakJudgement).not.toHaveBeenCalled();
    expect(speakLine).not.toHaveBeenCalled();
  },
);
