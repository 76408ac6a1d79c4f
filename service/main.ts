// Starts the stand-in service: the API under /v1/ and the built page at /, on one address.
import { serve } from "@hono/node-server";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { createApp } from "./app.ts";
import { openDatabase } from "./db.ts";
import { espeakAvailable, espeakSynthesizer } from "./espeak.ts";
import { loadContent } from "./sample.ts";

const dataFile = process.env.DATA_FILE || ":memory:";
if (dataFile !== ":memory:") mkdirSync(dirname(dataFile), { recursive: true });

const speech = espeakAvailable() ? espeakSynthesizer() : null;
if (!speech) console.log("espeak-ng not found: speech clips are off, the app uses the system voice");

const app = createApp({
  db: openDatabase(dataFile),
  // Development default shared with the page's build (VITE_ACCESS_TOKEN in .env).
  accessToken: process.env.ACCESS_TOKEN || "dev-access-token",
  content: loadContent(),
  speech,
  staticDir: process.env.STATIC_DIR || undefined,
  harnessDir: process.env.HARNESS_DIR || undefined,
});

const server = serve(
  { fetch: app.fetch, port: Number(process.env.PORT ?? 0), hostname: "127.0.0.1" },
  (info) => {
    console.log(`listening on http://127.0.0.1:${info.port}/`);
  },
);

const stop = () => server.close(() => process.exit(0));
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
