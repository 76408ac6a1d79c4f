/*
 * Sends requests through the whole app and checks what holds across routes: CORS headers, the
 * server time, the shape of errors, the access token, refusal of bad bodies and delivery of the
 * built page. Each test builds its own service with makeService, so a moved clock or a stored row
 * does not reach the next test. API tests mostly go through the `call` helper, while the preflight
 * and page tests use app.request directly, with just the headers written there.
 */
import { describe, expect, test } from "vitest";
import { mkdtempSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { makeService } from "./testing.ts";

describe("the common frame", () => {
  test("a CORS preflight is answered with the allowed and exposed headers, without the access token", async () => {
    const { app } = makeService();
    // Browsers send a preflight without the Authorization header, so the access check must let
    // OPTIONS through or no cross-origin call could start.
    const res = await app.request("/v1/save?child=main", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "x-family-token,content-type",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("Access-Control-Allow-Origin")).toBe("*");
    // Header names ignore case, hence the lower-casing. The split is on a bare comma without
    // trimming, so a list written with spaces after the commas would fail here.
    const allowed = res.headers.get("Access-Control-Allow-Headers")!.toLowerCase().split(",");
    for (const h of ["x-device-id", "x-family-token", "authorization", "content-type", "if-none-match"]) {
      expect(allowed).toContain(h);
    }
    expect(res.headers.get("Access-Control-Allow-Methods")).toContain("PUT");
    expect(res.headers.get("X-Server-Time")).toMatch(/^\d+$/);
  });

  test("answers expose the server time, ETag and speech key to the page", async () => {
    const { call } = makeService();
    const { res } = await call("GET", "/v1/content/manifest", {
      headers: { Origin: "http://localhost:5173" },
    });
    // A page on another origin can read these headers only if they are listed here.
    // arrayContaining lets further names be exposed without breaking the test.
    const exposed = res.headers.get("Access-Control-Expose-Headers")!.toLowerCase();
    expect(exposed.split(",")).toEqual(expect.arrayContaining(["x-server-time", "etag", "x-speech-key"]));
  });

  test("an error answer carries X-Server-Time from the service clock and the error body", async () => {
    const s = makeService();
    // A fixed clock makes the header comparable as an exact string, which shows that it comes from
    // the service clock and not from the system time.
    s.clock.ms = 1_777_000_000_123;
    const r = await s.call("GET", "/v1/children", { token: "no-such-token" });
    expect(r.status).toBe(401);
    expect(r.res.headers.get("X-Server-Time")).toBe("1777000000123");
    expect(r.json).toEqual({ error: { code: "unknown_family", type: "auth", message: expect.any(String) } });
  });

  // Both rows expect bad_access_token, which is a different 401 from the unknown_family one above:
  // the first concerns the app's access, the second the family's token.
  test.each([
    ["a wrong access token", { access: "other" }],
    ["no access token", { headers: { Authorization: "" } }],
  ])("%s is refused with 401", async (_name, o) => {
    const { call } = makeService();
    const r = await call("POST", "/v1/family", o);
    expect(r.status).toBe(401);
    expect(r.json.error.code).toBe("bad_access_token");
  });

  // The rows move inwards from the text to the top-level shape, the list and a single entry. The
  // last body is well-formed and its event has an id, so only its size, just over 3 MiB, can
  // explain the 413.
  test.each([
    ["not JSON", "{events: [", 400, "bad_request"],
    ["JSON but not an object", "[1, 2]", 400, "bad_request"],
    ["events not a list", '{"events": 3}', 400, "bad_request"],
    ["an event without an id", '{"events": [{"type": "answer"}]}', 400, "bad_request"],
    [
      "a body over the limit",
      JSON.stringify({ events: [{ id: "x", pad: "a".repeat(3 * 1024 * 1024) }] }),
      413,
      "too_large",
    ],
  ])("a malformed body (%s) is refused before anything is stored", async (_name, rawBody, status, code) => {
    const s = makeService();
    const token = await s.newFamily();
    const r = await s.call("POST", "/v1/events", { token, rawBody });
    expect(r.status).toBe(status);
    expect(r.json.error.code).toBe(code);
    expect(r.res.headers.get("X-Server-Time")).toMatch(/^\d+$/);
    // The table is read directly, because a refusal status alone would not reveal a row written
    // before the error.
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM events").get()).toEqual({ n: 0 });
  });

  test("an unknown endpoint answers 404 with the error body", async () => {
    const { call } = makeService();
    const r = await call("GET", "/v1/nothing-here");
    expect(r.status).toBe(404);
    expect(r.json.error.code).toBe("not_found");
  });
});

describe("the built page", () => {
  // Makes a fresh directory for each call, holding the page and one asset. The file secret.txt
  // goes one level above it, outside the served root, with the text "outside" to tell it from the
  // page.
  function site() {
    const dir = mkdtempSync(join(tmpdir(), "vandrel-static-"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>Kovalo</title>");
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "assets", "index-AbCdEf12.js"), "console.log(1)");
    writeFileSync(join(dir, "..", "secret.txt"), "outside");
    return dir;
  }

  // A path without a matching file gets the page, so a reload deep inside the app still works. The
  // last row spells ".." in percent encoding and must give the page as well, not the text of
  // secret.txt.
  test.each([
    ["/", 200, "text/html", "Kovalo"],
    ["/learn/somewhere", 200, "text/html", "Kovalo"],
    ["/assets/index-AbCdEf12.js", 200, "text/javascript", "console.log(1)"],
    ["/%2e%2e/secret.txt", 200, "text/html", "Kovalo"],
  ])("GET %s serves %d %s", async (path, status, type, body) => {
    const { app } = makeService({ staticDir: site() });
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get("Content-Type")).toContain(type);
    expect(await res.text()).toContain(body);
  });

  // An asset can be kept for good if its name changes with its content. The page names those
  // assets, so it must be revalidated on each load or it would go on pointing to old ones.
  test("the page's assets are cached for good, the page itself never", async () => {
    const { app } = makeService({ staticDir: site() });
    expect((await app.request("/assets/index-AbCdEf12.js")).headers.get("Cache-Control")).toContain(
      "immutable",
    );
    expect((await app.request("/")).headers.get("Cache-Control")).toBe("no-cache");
  });
});
