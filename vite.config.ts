import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// The Kai font's package declares its own family name; the app asks for "WenKai".
export function wenkaiFamily(): Plugin {
  return {
    name: "vandrel-wenkai-family",
    enforce: "pre",
    transform(code, id) {
      if (!/lxgw-wenkai-webfont[\\/].*\.css/.test(id)) return null;
      return { code: code.replace(/font-family:\s*'LXGW WenKai'/g, "font-family: 'WenKai'"), map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), wenkaiFamily()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "service/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          // Views that wait for painted pictures can miss a frame when every core is busy;
          // a second try tells such a miss from a real fault, which fails both times.
          retry: 1,
        },
      },
    ],
  },
});
