/*
 * Drives the app in a real page: the consent notice with its parent gate, the tab bar, the
 * wide-window frame, and the splash and back button under an Android shell. Each test works inside
 * withPage and uses the small locator helpers, with giveConsent as the shared way past the notice.
 * Request listeners and init scripts must be in place before page.goto, because they only affect
 * what comes after them. count() does not wait, so a check that something is absent follows a
 * waitFor on something that must be there.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shot, url, withPage } from "./lib.ts";

/** Every request of the page that reaches the service. */
function serviceRequests(page: Page): string[] {
  const seen: string[] = [];
  // Call this before page.goto, or the requests of the first load go unseen. Only the start of the
  // path counts, so "/v1/" inside a query string is not a match.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/v1/")) seen.push(request.url());
  });
  // The listener keeps pushing into this same array, so a caller can hold it and read it later.
  return seen;
}

/**
 * Locators are looked up afresh at each use, so these helpers keep working after a reload or a tab
 * change.
 */
const notice = (page: Page) => page.getByRole("dialog", { name: "给家长的隐私说明" });
const tab = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });
const homeScreen = (page: Page) => page.locator(".home-screen");
const title = (page: Page, text: string) => page.locator(".px-title-plate").getByText(text, { exact: true });

/** Agrees on the notice and answers the parent gate's question as a parent would. */
async function giveConsent(page: Page, shotName?: string) {
  await page.getByRole("button", { name: "同意并继续" }).click();
  // Anchored at both ends, so it matches just the whole question, such as "7 × 8 =".
  const question = page.getByText(/^\d+ [×+] \d+ =$/);
  await question.waitFor();
  if (shotName) {
    // let the sheet finish sliding in
    await page.waitForTimeout(500);
    await shot(page, shotName);
  }
  // Without a match a and b are undefined, the answer becomes NaN and the search for a key named
  // "N" times out, which fails the test.
  const [, a, op, b] = /^(\d+) ([×+]) (\d+) =$/.exec((await question.textContent()) ?? "") ?? [];
  // "7 × 8 =" gives 56, typed below as 5 and then 6; "7 + 8 =" gives 15.
  const answer = op === "×" ? Number(a) * Number(b) : Number(a) + Number(b);
  for (const digit of String(answer)) await page.getByRole("button", { name: digit, exact: true }).click();
  // Does not wait for the outcome; callers wait for the home screen themselves.
  await page.getByRole("button", { name: "确定", exact: true }).click();
}

test("the consent notice comes first and nothing reaches the service before consent", async () => {
  await withPage(async (page) => {
    const requests = serviceRequests(page);
    await page.goto(url("/"));
    await notice(page).waitFor();
    assert.equal(await page.getByRole("tablist").count(), 0, "no tab bar behind the notice");
    // time for anything eager (sync, the manifest, speech) to try the network
    await page.waitForTimeout(2000);
    await shot(page, "app-consent-notice");
    // Comparing with an empty list, rather than checking its length, makes a failure print the
    // URLs that were requested.
    assert.deepEqual(requests, []);
  });
});

test("after consent the frame opens on home and the tab bar switches tabs", async () => {
  await withPage(async (page) => {
    const requests = serviceRequests(page);
    await page.goto(url("/"));
    await notice(page).waitFor();
    await giveConsent(page, "app-parent-gate");
    await homeScreen(page).waitFor();
    assert.equal(await notice(page).count(), 0);
    assert.equal(await tab(page, "首页").getAttribute("aria-selected"), "true");
    await shot(page, "app-home");

    // the learning, games and Me tabs are loaded the first time they are chosen
    for (const [label, name, loaded] of [
      ["学习", "learn", true],
      ["游戏", "games", true],
      ["宝箱", "chest", false],
      ["我的", "me", true],
    ] as const) {
      await tab(page, label).click();
      // The chest tab is left out of this wait; for the others the title shows that the tab's
      // content has arrived before the picture is taken.
      if (loaded) await title(page, label).waitFor();
      assert.equal(await tab(page, label).getAttribute("aria-selected"), "true");
      // Does real work on the first pass, when home goes away; on later passes home is already
      // gone and this returns at once.
      await homeScreen(page).waitFor({ state: "detached" });
      await shot(page, `app-tab-${name}`);
    }
    await tab(page, "首页").click();
    await homeScreen(page).waitFor();

    // with consent given the app syncs with the service
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((e) => e.name.includes("/v1/")),
    );
    // It also shows that the listener does catch such requests, which gives meaning to the empty
    // list in the test before consent.
    assert.ok(requests.length > 0);
  });
});

test("consent stays given: a reload opens the frame without the notice", async () => {
  await withPage(async (page) => {
    await page.goto(url("/"));
    await notice(page).waitFor();
    await giveConsent(page);
    await homeScreen(page).waitFor();
    // A reload stays in the same browser context, so whatever the page stored when consent was
    // given is still there.
    await page.reload();
    await homeScreen(page).waitFor();
    assert.equal(await notice(page).count(), 0);
  });
});

test("in a wide window the frame stands centred at phone size", async () => {
  await withPage(
    async (page) => {
      await page.goto(url("/"));
      await notice(page).waitFor();
      await giveConsent(page);
      await homeScreen(page).waitFor();
      // boundingBox gives null for an element that is not visible, hence the check before its
      // numbers are used.
      const box = await page.locator(".app-frame").last().boundingBox();
      assert.ok(box);
      assert.equal(box.width, 390);
      assert.equal(box.height, 844);
      // Half of the 1280-pixel window: a 390-pixel frame starts at 445, and 445 + 195 = 640.
      // Rounding allows for a fraction of a pixel.
      assert.equal(Math.round(box.x + box.width / 2), 640);
      await shot(page, "app-wide-window");
    },
    { width: 1280, height: 900 },
  );
});

test("in the Android shell the page splash fades once the fonts are ready and then leaves the page", async () => {
  await withPage(async (page) => {
    // Runs before the page's own scripts, so the bridge object already exists when the app starts.
    await page.addInitScript(() => {
      (window as unknown as { androidBridge: object }).androidBridge = {};
    });
    await page.goto(url("/"));
    const splash = page.locator("#boot-splash");
    // The splash may already have been removed when this first looks; a missing element therefore
    // counts as faded.
    await page.waitForFunction(
      () => document.getElementById("boot-splash")?.classList.contains("is-hiding") ?? true,
    );
    await splash.waitFor({ state: "detached", timeout: 3000 });
    await notice(page).waitFor();
    await shot(page, "app-android-after-splash");
  });
});

/**
 * Stands in for the Android shell at the page's edge: the bridge object, and the App plugin's
 * native calls, so that the test can press the hardware back button and see what the app asks of
 * the shell. Every other plugin is missing, as in a shell built without it.
 */
function fakeAndroidShell() {
  // The function is turned into text and run inside the page, so its types, state and helpers all
  // have to live within it; nothing from this module can be reached.
  interface Shell {
    calls: string[];
    listeners: Map<string, { id: string; callback: (data: unknown) => void }>;
    press(event: string, data?: unknown): boolean;
  }
  const shell: Shell = {
    calls: [],
    listeners: new Map(),
    // Tells the caller whether anyone was listening, so a press that nobody handles comes back as
    // false.
    press(event, data = {}) {
      const entry = shell.listeners.get(event);
      entry?.callback(data);
      return entry !== undefined;
    },
  };
  let next = 0;
  const w = window as unknown as Record<string, unknown>;
  w.androidBridge = {};
  w.testShell = shell;
  // Capacitor's web side reads the headers to learn which native methods exist; "callback" methods
  // go through nativeCallback and "promise" methods through nativePromise.
  w.Capacitor = {
    PluginHeaders: [
      {
        name: "App",
        methods: [
          { name: "addListener", rtype: "callback" },
          { name: "removeListener", rtype: "promise" },
          { name: "minimizeApp", rtype: "promise" },
          { name: "exitApp", rtype: "promise" },
        ],
      },
    ],
    nativeCallback(
      plugin: string,
      method: string,
      options: { eventName: string },
      callback: (d: unknown) => void,
    ) {
      const id = String(++next);
      // One listener is kept per event name; registering again replaces the earlier one under a
      // new id.
      shell.listeners.set(options.eventName, { id, callback });
      return id;
    },
    nativePromise(plugin: string, method: string, options: { eventName?: string; callbackId?: string }) {
      if (method === "removeListener") {
        const entry = options.eventName ? shell.listeners.get(options.eventName) : undefined;
        // The id must match, so a late removal of a replaced listener does not delete its
        // successor.
        if (entry?.id === options.callbackId) shell.listeners.delete(options.eventName!);
      } else {
        // Removals are not recorded, which leaves only requests such as "App.exitApp" in the list
        // the test compares.
        shell.calls.push(`${plugin}.${method}`);
      }
      return Promise.resolve({});
    },
  };
}

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { testShell: { press(e: string): boolean } }).testShell.press("backButton"),
  );
const shellCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { testShell: { calls: string[] } }).testShell.calls);

test("the phone's back button: exit on the bare notice, closing the gate, then home before minimising", async () => {
  await withPage(async (page) => {
    await page.addInitScript(fakeAndroidShell);
    await page.goto(url("/"));
    await notice(page).waitFor();
    // A press before the app has registered its listener would do nothing, so the notice being
    // visible is not enough to go on.
    await page.waitForFunction(() =>
      (window as unknown as { testShell: { listeners: Map<string, unknown> } }).testShell.listeners.has(
        "backButton",
      ),
    );

    assert.equal(await pressBack(page), true);
    assert.deepEqual(await shellCalls(page), ["App.exitApp"]);

    await page.getByRole("button", { name: "同意并继续" }).click();
    const keypad = page.getByRole("button", { name: "确定", exact: true });
    await keypad.waitFor();
    // With the gate open, back closes the gate alone: the notice is still there, and the call list
    // checked further down has not grown.
    await pressBack(page);
    await keypad.waitFor({ state: "hidden" });
    await notice(page).waitFor();

    await giveConsent(page);
    await homeScreen(page).waitFor();
    await tab(page, "学习").click();
    await title(page, "学习").waitFor();
    await shot(page, "app-android-learn");
    await pressBack(page);
    await homeScreen(page).waitFor();
    assert.equal(await tab(page, "首页").getAttribute("aria-selected"), "true");
    // Going from the learning tab to home asks nothing of the shell; the next press, made on home,
    // is the one that minimises.
    assert.deepEqual(await shellCalls(page), ["App.exitApp"]);
    await pressBack(page);
    assert.deepEqual(await shellCalls(page), ["App.exitApp", "App.minimizeApp"]);
    await shot(page, "app-android-home");
  });
});
