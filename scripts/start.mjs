// npm start: install when needed, build the page, serve it with the stand-in service.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { bin, ensureDeps, root, runOrExit, startServer } from "./lib.mjs";

ensureDeps();
runOrExit("building the page", bin("vite"), ["build", "--logLevel", "warn"]);
mkdirSync(join(root, ".data"), { recursive: true });
const { url, child } = await startServer({ port: Number(process.env.PORT ?? 5180), stdio: "inherit" });
console.log(`\nOpen ${url} in a browser. Stop with Ctrl+C.`);
const stop = () => child.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
child.on("exit", (code) => process.exit(code ?? 0));
