// Browser harness: one Chromium per test file, one fresh context (empty storage) per test.
import { after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const baseUrl = process.env.E2E_BASE_URL ?? "http://127.0.0.1:5180/";
export const screenshotDir = join(import.meta.dirname, "screenshots");

let browser: Promise<Browser> | null = null;

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "chromium",
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--font-render-hinting=none",
    ],
  });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export interface PageOptions {
  width?: number;
  height?: number;
  reducedMotion?: boolean;
}

/** Opens a page in a fresh context; the context is closed when `body` ends. */
export async function withPage<T>(
  body: (page: Page, ctx: BrowserContext) => Promise<T>,
  opts: PageOptions = {},
) {
  const b = await launch();
  const ctx = await b.newContext({
    viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
    deviceScaleFactor: 1,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    reducedMotion: opts.reducedMotion ? "reduce" : "no-preference",
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  try {
    const result = await body(page, ctx);
    if (errors.length) throw new Error(`page errors:\n${errors.join("\n")}`);
    return result;
  } finally {
    await ctx.close();
  }
}

export function url(path: string): string {
  return new URL(path.replace(/^\//, ""), baseUrl).toString();
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function shot(page: Page, name: string, opts: { fullPage?: boolean } = {}) {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path, fullPage: opts.fullPage ?? true });
  return path;
}

/** Opens a harness page (e2e/harness/<name>.html) and waits until it says it is ready. */
export async function openHarness(page: Page, name: string) {
  await page.goto(url(`/harness/${name}.html`));
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

/** Every visible element `targets` matches is at least 40 px each way, so a child's finger finds it. */
export async function assertTappable(page: Page, targets: string) {
  const small = await page.locator(targets).evaluateAll((els) =>
    els
      .map((el) => ({
        name: el.getAttribute("aria-label") ?? el.textContent ?? "",
        r: el.getBoundingClientRect(),
      }))
      .filter(({ r }) => r.width > 0 && r.height > 0)
      .filter(({ r }) => r.width < 40 || r.height < 40)
      .map(({ name, r }) => `${name} ${Math.round(r.width)}×${Math.round(r.height)}`),
  );
  assert.deepEqual(small, [], "buttons big enough to tap");
}
