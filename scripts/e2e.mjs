// Browser tests: build the page and the harness pages, serve them with a fresh in-memory
// stand-in, and run every e2e/*.e2e.ts file in parallel workers against it.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { bin, ensureChromium, ensureDeps, root, run, runOrExit, startServer } from "./lib.mjs";

ensureDeps();
const chromium = ensureChromium();
// Builds go to a folder of this run's own, so that parallel runs never share output.
const given = process.argv.find((a) => a.startsWith("--app-dir="))?.slice("--app-dir=".length);
const out = mkdtempSync(join(tmpdir(), "vandrel-e2e-"));
const appDir = given ?? join(out, "dist");
const harnessDir = join(out, "harness");
if (!given) runOrExit("production build", bin("vite"), ["build", "--logLevel", "warn", "--outDir", appDir]);
runOrExit("harness build", bin("vite"), [
  "build",
  "-c",
  "vite.harness.config.ts",
  "--logLevel",
  "warn",
  "--outDir",
  harnessDir,
]);

const files = readdirSync(join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.ts"))
  .map((f) => join("e2e", f));
const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const chosen = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;

const { url, child } = await startServer({ memory: true, staticDir: appDir, harnessDir });
let status = 1;
try {
  console.log(`\n== browser tests against ${url}`);
  const workers = Math.max(2, Math.min(8, availableParallelism() - 1));
  status = run(process.execPath, ["--import", "tsx", "--test", `--test-concurrency=${workers}`, ...chosen], {
    env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
  });
} finally {
  child.kill("SIGTERM");
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
