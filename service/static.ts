// Serves the built page (index.html for unknown paths, so the page handles its own routes).
import type { Context } from "hono";
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

/** The file under `dir` that a URL path names, or null when it would leave `dir`. */
export function resolveInside(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const root = resolve(dir);
  const file = resolve(join(root, decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function fileAt(path: string | null): Promise<string | null> {
  if (!path) return null;
  try {
    const s = await stat(path);
    if (s.isFile()) return path;
    if (s.isDirectory()) return fileAt(join(path, "index.html"));
  } catch {
    // missing: the caller decides on a fallback
  }
  return null;
}

export function staticFiles(dir: string, opts: { prefix?: string; fallback?: boolean } = {}) {
  const prefix = opts.prefix ?? "";
  return async (c: Context) => {
    const path = c.req.path.slice(prefix.length) || "/";
    let file = await fileAt(resolveInside(dir, path));
    const fallback = !file && opts.fallback;
    if (fallback) file = await fileAt(join(dir, "index.html"));
    if (!file) return c.text("Not found", 404);
    const body = await readFile(file);
    c.header("Content-Type", types[extname(file)] ?? "application/octet-stream");
    // Built assets carry a content hash in their names; the page itself must always be fresh.
    const hashed = /[-.][A-Za-z0-9_-]{8,}\.(js|css|woff2?|png|svg)$/.test(file) && !fallback;
    c.header(
      "Cache-Control",
      hashed && file.includes(`${sep}assets${sep}`) ? "public, max-age=31536000, immutable" : "no-cache",
    );
    return c.body(new Uint8Array(body));
  };
}
