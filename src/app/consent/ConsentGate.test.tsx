/*
 * Renders the consent gate over an in-memory platform and works it as a parent would: reading,
 * agreeing, answering the question, refusing and pressing back. Consent lives in storage and the
 * gate reads it on its first render, so a test sets up the device and any stored record before it
 * mounts. The device and the event counter are shared by all tests and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { dispatchBack } from "../../pixel/backStack";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import {
  consentChangedEvent,
  consentKey,
  grantConsent,
  hasConsent,
  readConsent,
  revokeConsent,
} from "../../state/consent";
import { initStorage, writeKey } from "../../state/storage";
import { ConsentGate } from "./ConsentGate";

let device: MemoryPlatform;
let announced: number;
const countEvent = () => void (announced += 1);

/**
 * Awaited so that storage is ready before a test writes consent or mounts. The phone flag matters
 * because exitApp does nothing off the phone.
 */
async function freshDevice(phone: boolean) {
  device = createMemoryPlatform({ phone });
  installPlatform(device);
  await initStorage();
}

// A phone is the default here; on anything else the exit count would stay at zero and the back
// tests could not tell an exit from no action.
beforeEach(async () => {
  await freshDevice(true);
  announced = 0;
  window.addEventListener(consentChangedEvent, countEvent);
});
afterEach(() => {
  cleanup();
  window.removeEventListener(consentChangedEvent, countEvent);
});

function mount() {
  return render(
    <ConsentGate>
      <p>应用主界面</p>
    </ConsentGate>,
  );
}

/**
 * getByRole skips elements hidden from accessibility and throws unless exactly one matches, so
 * each tap also proves that the button is reachable.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Null means closed, not necessarily unmounted: a closed sheet can stay in the DOM with
 * aria-hidden, which this query passes over.
 */
const notice = () => screen.queryByRole("dialog", { name: "给家长的隐私说明" });
const gate = () => screen.queryByRole("dialog", { name: "请家长回答" });
const exits = () => device.callsOf("lifecycle.exit").length;

/** Answers the question the gate shows, rightly or wrongly. */
function answer(right: boolean) {
  const text = within(gate()!).getByText(/ =$/).textContent!;
  // The question is random to the test, so it is parsed from the screen: "7 × 8 =" gives 56, typed
  // as 5 then 6, and the wrong answer is 57. Any other wording makes the match null and the
  // destructuring throw.
  const [, a, op, b] = /^(\d+) ([×+]) (\d+) =$/.exec(text)!;
  const value = op === "+" ? Number(a) + Number(b) : Number(a) * Number(b);
  for (const d of String(right ? value : value + 1)) tap(d);
  tap("确定");
}

describe("ConsentGate", () => {
  test("without consent only the notice shows; agreeing asks the parent gate, whose right answer grants consent and opens the app", () => {
    mount();
    expect(notice()).toBeTruthy();
    expect(screen.queryByText("应用主界面")).toBeNull();
    expect(screen.getByText("开始前请家长阅读并确认")).toBeTruthy();
    expect(screen.getByText("不同意将退出应用，不会上传任何数据。")).toBeTruthy();

    tap("同意并继续");
    expect(gate()).toBeTruthy();
    expect(within(gate()!).getByText("请家长答题确认同意隐私说明")).toBeTruthy();
    answer(false);
    expect(hasConsent()).toBe(false);
    expect(gate()).toBeTruthy();
    // Agreeing and a wrong answer must both stay silent, since listeners reread consent on this
    // event.
    expect(announced).toBe(0);

    answer(true);
    expect(readConsent()).toMatchObject({ version: 2 });
    expect(announced).toBe(1);
    expect(screen.getByText("应用主界面")).toBeTruthy();
    expect(notice()).toBeNull();
    expect(gate()).toBeNull();
    // Nothing on the notice reached the network.
    expect(device.callsOf("fetch")).toEqual([]);
  });

  test("closing the parent gate without an answer returns to the notice and grants nothing", () => {
    mount();
    tap("同意并继续");
    tap("关闭");
    expect(gate()).toBeNull();
    expect(notice()).toBeTruthy();
    expect(hasConsent()).toBe(false);
  });

  test("the gate follows consent changed anywhere: withdrawn brings the notice back, granted opens the app", () => {
    grantConsent();
    mount();
    expect(screen.getByText("应用主界面")).toBeTruthy();
    // The change comes from outside React's own handlers, so act is needed to flush the state
    // update before the assertions.
    act(() => revokeConsent());
    expect(notice()).toBeTruthy();
    expect(screen.queryByText("应用主界面")).toBeNull();
    act(() => void grantConsent());
    expect(screen.getByText("应用主界面")).toBeTruthy();
  });

  test.each([
    ["an older version", JSON.stringify({ version: 1, at: 5 })],
    ["a record that is not JSON", "{version: 2"],
    ["a negative time", JSON.stringify({ version: 2, at: -1 })],
  ])("a stored consent of %s shows the notice", (_what, stored) => {
    // Written straight to storage to get past grantConsent, and before mounting because the first
    // render reads it. Each record must count as no consent, and the unparsable one must not
    // throw.
    writeKey(consentKey, stored);
    mount();
    expect(notice()).toBeTruthy();
    expect(screen.queryByText("应用主界面")).toBeNull();
  });

  test.each([
    ["the bare notice exits the app", () => {}, 1, () => notice()],
    [
      "an open document closes it",
      () => tap("阅读《用户协议》"),
      0,
      () => screen.queryByRole("dialog", { name: "《用户协议》" }),
    ],
    ["the open parent gate closes it", () => tap("同意并继续"), 0, () => gate()],
  ])("back on %s", (_what, setUp, exitCalls, shownBefore) => {
    // shownBefore is a function so that it queries afresh, once after setUp and again after back.
    // An open layer uses up the first press with no exit; the bare notice exits at once.
    mount();
    setUp();
    expect(shownBefore()).toBeTruthy();
    act(() => void dispatchBack());
    expect(exits()).toBe(exitCalls);
    if (exitCalls === 0) {
      expect(shownBefore()).toBeNull();
      // Back once more is now on the bare notice.
      act(() => void dispatchBack());
      expect(exits()).toBe(1);
    }
    expect(notice()).toBeTruthy();
  });

  test("with consent the back button is left to the app", () => {
    grantConsent();
    mount();
    // False means that no handler took the press: the gate's own handler is switched off once
    // consent exists.
    expect(dispatchBack()).toBe(false);
    expect(exits()).toBe(0);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])("不同意 on a phone (%s) asks the shell to exit %d times; the notice stays", async (phone, exitCalls) => {
    // Replaces the phone set up by beforeEach; exits() reads the current device, so it counts
    // calls on this one.
    await freshDevice(phone);
    mount();
    tap("不同意");
    expect(exits()).toBe(exitCalls);
    expect(notice()).toBeTruthy();
    expect(hasConsent()).toBe(false);
  });

  test("a shell whose exit fails leaves the notice as it was", async () => {
    device.fail("lifecycle.exit");
    mount();
    tap("不同意");
    // Gives a rejected exit promise time to settle, so that its handling falls within this test.
    await act(async () => {});
    expect(notice()).toBeTruthy();
  });

  test("a document opens in the sheet, another replaces it there, and a closing sheet keeps its text", () => {
    mount();
    tap("阅读《隐私政策》");
    const sheet = screen.getByRole("dialog", { name: "《隐私政策》" });
    expect(within(sheet).getByText("一、我们是谁")).toBeTruthy();
    expect(within(sheet).getByText("九、联系我们")).toBeTruthy();

    tap("阅读《儿童个人信息保护规则》");
    const same = screen.getByRole("dialog", { name: "《儿童个人信息保护规则》" });
    // The same element proves that the open sheet swaps its content instead of a second sheet
    // appearing.
    expect(same).toBe(sheet);
    expect(within(same).queryByText("九、联系我们")).toBeNull();
    expect(within(same).getByText("七、规则的更新与联系方式")).toBeTruthy();

    fireEvent.click(within(same).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog", { name: "《儿童个人信息保护规则》" })).toBeNull();
    // The closed sheet is still in the DOM, holding the last document so that its text does not
    // vanish while it slides away.
    expect(sheet.getAttribute("aria-hidden")).toBe("true");
    expect(within(sheet).getByText("七、规则的更新与联系方式")).toBeTruthy();
    expect(notice()).toBeTruthy();
  });
});
