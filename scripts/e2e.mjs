// Browser tests: build the page and the harness pages, serve them with a fresh in-memory
// stand-in, and run every e2e/*.e2e.ts file in parallel workers against it.
import { readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { bin, ensureChromium, ensureDeps, root, run, runOrExit, startServer } from "./lib.mjs";

ensureDeps();
const chromium = ensureChromium();
if (!process.argv.includes("--no-build")) {
  runOrExit("production build", bin("vite"), ["build", "--logLevel", "warn"]);
}
runOrExit("harness build", bin("vite"), ["build", "-c", "vite.harness.config.ts", "--logLevel", "warn"]);

const files = readdirSync(join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.ts"))
  .map((f) => join("e2e", f));
const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const chosen = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;

const { url, child } = await startServer({ memory: true, harness: true });
let status = 1;
try {
  console.log(`\n== browser tests against ${url}`);
  const workers = Math.max(2, Math.min(8, availableParallelism() - 1));
  status = run(process.execPath, ["--import", "tsx", "--test", `--test-concurrency=${workers}`, ...chosen], {
    env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
  });
} finally {
  child.kill("SIGTERM");
}
process.exit(status);
