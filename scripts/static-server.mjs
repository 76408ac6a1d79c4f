// Serves the built page until the stand-in service takes over this job.
import { createServer } from "node:http";
import { createReadStream, existsSync, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
};

/**
 * Resolves ".." before comparing, and returns null for a path outside dir. The separator matters:
 * for /srv/dist, the path /../dist-old/a becomes /srv/dist-old/a, which starts with the folder's
 * name but isn't in it.
 */
function inside(dir, urlPath) {
  const p = normalize(join(dir, decodeURIComponent(urlPath)));
  return p === dir || p.startsWith(dir + sep) ? p : null;
}

const staticDir = process.env.STATIC_DIR;
const harnessDir = process.env.HARNESS_DIR;
const server = createServer((req, res) => {
  // req.url holds only path and query; the base makes it parsable and its host isn't used.
  const url = new URL(req.url ?? "/", "http://x");
  let dir = staticDir;
  let path = url.pathname;
  if (harnessDir && path.startsWith("/harness/")) {
    dir = harnessDir;
    path = path.slice("/harness".length);
  }
  let file = inside(dir, path);
  if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
  // An unknown page path gets index.html, while an unknown harness path gets a 404.
  if (!file || !existsSync(file)) file = dir === staticDir ? join(staticDir, "index.html") : null;
  if (!file || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
});
server.listen(Number(process.env.PORT ?? 0), "127.0.0.1", () => {
  const addr = server.address();
  // startServer waits for the words "listening on" and an address, so the two must change
  // together.
  console.log(`listening on http://127.0.0.1:${addr.port}/`);
});
