// npm test: every check, in the order CI runs them. Stops at the first failure.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bin, ensureDeps, root, runOrExit } from "./lib.mjs";

ensureDeps();
runOrExit("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
runOrExit("lint", bin("eslint"), [".", "--max-warnings", "0"]);
runOrExit("unit and component tests", bin("vitest"), ["run"]);
if (existsSync(join(root, "service", "content", "check.ts"))) {
  runOrExit("sample content check", bin("tsx"), [join(root, "service", "content", "check.ts")]);
}
// The build goes to a folder of this run's own; the browser tests serve exactly that build.
const out = mkdtempSync(join(tmpdir(), "vandrel-build-"));
process.on("exit", () => rmSync(out, { recursive: true, force: true }));
runOrExit("production build", bin("vite"), ["build", "--logLevel", "warn", "--outDir", join(out, "dist")]);
runOrExit("browser tests", process.execPath, [
  join(root, "scripts", "e2e.mjs"),
  `--app-dir=${join(out, "dist")}`,
]);
console.log("\nAll checks passed.");
