// npm test: every check, in the order CI runs them. Stops at the first failure.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { bin, ensureDeps, root, runOrExit } from "./lib.mjs";

ensureDeps();
runOrExit("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
runOrExit("lint", bin("eslint"), [".", "--max-warnings", "0"]);
runOrExit("unit and component tests", bin("vitest"), ["run"]);
if (existsSync(join(root, "service", "content", "check.ts"))) {
  runOrExit("sample content check", bin("tsx"), [join(root, "service", "content", "check.ts")]);
}
runOrExit("production build", bin("vite"), ["build", "--logLevel", "warn"]);
runOrExit("browser tests", process.execPath, [join(root, "scripts", "e2e.mjs"), "--no-build"]);
console.log("\nAll checks passed.");
