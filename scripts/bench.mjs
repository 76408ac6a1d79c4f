// npm run bench: builds the harness, serves it with an in-memory stand-in, opens every
// e2e/harness/bench*.html page in Chromium and prints each figure beside its reference.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium, ensureDeps, root, startServer } from "./lib.mjs";

ensureDeps();
/**
 * Loaded here because a static import would be resolved before ensureDeps runs.
 */
const { chromium } = await import("playwright-core");
const { build, loadConfigFromFile } = await import("vite");

const executablePath = ensureChromium();
const out = mkdtempSync(join(tmpdir(), "vandrel-bench-"));
const harnessDir = join(out, "harness");
const harnessRoot = join(root, "e2e", "harness");
const pages = readdirSync(harnessRoot).filter((f) => /^bench.*\.html$/.test(f));

// Only the bench pages are built, so a harness page that is still being written cannot stop it.
console.log("\n== building the bench pages");
const loaded = await loadConfigFromFile(
  { command: "build", mode: "production" },
  join(root, "vite.harness.config.ts"),
  root,
  "warn",
);
const harnessConfig = loaded.config;
// The loaded config is passed in with a new output folder and inputs, and configFile: false keeps
// Vite from reading a config file on top of it. Each entry is named after its page, so
// bench-a.html becomes bench-a.
await build({
  ...harnessConfig,
  configFile: false,
  build: {
    ...harnessConfig.build,
    outDir: harnessDir,
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ""), join(harnessRoot, p)])),
    },
  },
});
const { url, child } = await startServer({ memory: true, staticDir: harnessDir, harnessDir });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ["--disable-gpu", "--no-first-run"],
});
let failed = false;
try {
  for (const page of pages) {
    console.log(`\n== ${page}`);
    const ctx = await browser.newContext();
    const tab = await ctx.newPage();
    // An uncaught error in the page marks the run as failed but lets the other pages go on. A
    // timeout throws instead and ends the loop.
    tab.on("pageerror", (e) => {
      failed = true;
      console.error(`page error: ${e}`);
    });
    await tab.goto(new URL(`harness/${page}`, url).toString());
    // The null fills the place of the page function's argument; the options must come third.
    await tab.waitForFunction(() => globalThis.harnessReady === true, null, { timeout: 280_000 });
    const results = await tab.evaluate(() => globalThis.benchResults ?? []);
    for (const r of results) {
      // A reference "goal" of 16 in ms prints as "(goal: 16 ms)"; for other units the number
      // stands alone.
      const ref = r.reference
        ? `   (${r.reference}: ${r.referenceValue}${r.unit === "ms" ? " ms" : ""})`
        : "";
      console.log(`${r.name}: ${r.value} ${r.unit}${ref}${r.note ? `\n    ${r.note}` : ""}`);
    }
    await ctx.close();
  }
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser.close();
  child.kill("SIGTERM");
  rmSync(out, { recursive: true, force: true });
}
// Exits only after the finally block, because process.exit inside the try would skip the cleanup.
process.exit(failed ? 1 : 0);
