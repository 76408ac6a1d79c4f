import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { wenkaiFamily } from "./vite.config.ts";

// Pages that mount kit pieces for the browser tests; never part of the app's build.
const root = resolve(import.meta.dirname, "e2e/harness");
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith(".html"))
    .map((f) => [f.replace(/\.html$/, ""), resolve(root, f)]),
);

export default defineConfig({
  root,
  // The build settings (.env) sit at the project root, not beside the harness pages.
  envDir: import.meta.dirname,
  base: "/harness/",
  plugins: [react(), wenkaiFamily()],
  build: {
    outDir: resolve(import.meta.dirname, "dist-harness"),
    emptyOutDir: true,
    chunkSizeWarningLimit: 5000,
    rollupOptions: { input: pages },
  },
  logLevel: "warn",
});
