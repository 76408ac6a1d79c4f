// Shared steps of the start and test scripts.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { loadEnv } from "vite";

/**
 * The parent of this folder, so paths don't depend on where the script was called from.
 */
export const root = resolve(import.meta.dirname, "..");

/**
 * Blocks until the command ends. opts comes last and can replace the defaults; an env given there
 * replaces the whole environment, so callers spread process.env into it.
 */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...opts });
  if (r.error) throw r.error;
  // The status is null when a signal ended the command, which counts as failure 1.
  return r.status ?? 1;
}

export function runOrExit(label, cmd, args, opts) {
  console.log(`\n== ${label}`);
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`\n${label} failed (exit ${status})`);
    process.exit(status);
  }
}

// A fresh clone has no node_modules: install from the lock file.
export function ensureDeps() {
  // npm writes this file inside node_modules when it installs, so a bare or half-made folder
  // doesn't pass as installed.
  if (existsSync(join(root, "node_modules", ".package-lock.json"))) return;
  // npm ci refuses to run without a lock file.
  const args = existsSync(join(root, "package-lock.json")) ? ["ci"] : ["install"];
  runOrExit("installing dependencies", "npm", [...args, "--no-audit", "--no-fund"]);
}

export function bin(name) {
  return join(root, "node_modules", ".bin", name);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = join(dir, name);
    // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
    // working directory.
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/**
 * CHROMIUM_PATH wins if the file exists; otherwise the first of these names found on PATH is used,
 * or null is returned.
 */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const p = onPath(name);
    if (p) return p;
  }
  return null;
}

// Installs Debian's Chromium when we may (root with apt); otherwise explains how.
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no getuid, so the optional call gives undefined there and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath("apt-get")) {
    console.log("Chromium is missing: installing Debian's chromium package");
    // A non-zero exit of either command isn't checked here; the second findChromium decides
    // whether the install worked.
    run("apt-get", ["update", "-qq"]);
    run("apt-get", ["install", "-y", "-qq", "chromium", "fonts-noto-cjk"], {
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    "The browser tests need Chromium. Install it (Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

// Starts the server that serves the built page (and the stand-in service once it exists),
// resolving with its address once it prints it.
export function startServer({
  port = 0,
  memory = false,
  staticDir = join(root, "dist"),
  harnessDir = null,
  stdio = "pipe",
} = {}) {
  const env = {
    ...process.env,
    PORT: String(port),
    STATIC_DIR: staticDir,
    ...(harnessDir ? { HARNESS_DIR: harnessDir } : {}),
    ...(memory ? { DATA_FILE: ":memory:" } : { DATA_FILE: join(root, ".data", "service.db") }),
  };
  // The page is built with VITE_ACCESS_TOKEN; the service must accept the same token.
  env.ACCESS_TOKEN ??= loadEnv("production", root, "VITE_").VITE_ACCESS_TOKEN;
  // Runs the TypeScript service through tsx if it exists, otherwise the plain static server.
  const entry = existsSync(join(root, "service", "main.ts"))
    ? [bin("tsx"), [join(root, "service", "main.ts")]]
    : [process.execPath, [join(root, "scripts", "static-server.mjs")]];
  // stdout is piped even for "inherit", because the address is read from it; onData then passes
  // the output on.
  const child = spawn(entry[0], entry[1], { cwd: root, env, stdio: ["ignore", "pipe", "inherit"] });
  return new Promise((resolveUrl, reject) => {
    let buf = "";
    const onData = (chunk) => {
      // Output may arrive in pieces, so it is collected until the line matches.
      buf += chunk.toString();
      if (stdio === "inherit") process.stdout.write(chunk);
      const m = buf.match(/listening on (http:\/\/\S+)/);
      if (m) {
        if (stdio !== "inherit") child.stdout.off("data", onData);
        resolveUrl({ url: m[1], child });
      }
    };
    child.stdout.on("data", onData);
    // Once the promise has resolved, this reject has no effect, so it reports only an exit before
    // the address came.
    child.on("exit", (code) => reject(new Error(`server exited early (${code})`)));
  });
}
