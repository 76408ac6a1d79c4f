// A fresh in-memory service for tests, called through app.request() without a port.
import { createApp, type AppOptions } from "./app.ts";
import { openDatabase } from "./db.ts";
import { fixtureContent } from "./fixtures/content.ts";

export const testAccessToken = "test-access-token";

/**
 * `token` names the family, `access` replaces the default bearer token, and `rawBody` wins over
 * `body` when both are given.
 */
export interface CallOptions {
  token?: string | null;
  device?: string;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  access?: string;
}

/**
 * `opts` is spread last and can replace any default, but the returned `db` and `clock` are always
 * the ones made here.
 */
export function makeService(opts: Partial<AppOptions> = {}) {
  // An object, so a test can move time by setting `ms`; otherwise time stands still.
  const clock = { ms: Date.UTC(2026, 2, 10, 4, 0, 0) };
  const db = openDatabase(":memory:");
  const app = createApp({
    db,
    accessToken: testAccessToken,
    content: fixtureContent(),
    now: () => clock.ms,
    ...opts,
  });

  async function call(method: string, path: string, o: CallOptions = {}) {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${o.access ?? testAccessToken}`,
      "X-Device-Id": o.device ?? "00000000-0000-4000-8000-000000000001",
      ...o.headers,
    };
    // A null, empty or absent token sends no family header at all.
    if (o.token) headers["X-Family-Token"] = o.token;
    let body: string | undefined;
    if (o.rawBody !== undefined) body = o.rawBody;
    else if (o.body !== undefined) body = JSON.stringify(o.body);
    // Keeps a Content-Type that the test passed in `headers`.
    if (body !== undefined) headers["Content-Type"] ??= "application/json";
    const res = await app.request(path, { method, headers, body });
    const text = await res.text();
    // Stays undefined for an empty body, such as a 204 answer.
    let json: unknown = undefined;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON (clips, pages): tests read `res` or `text`
    }
    // Answers are checked field by field by the tests' assertions.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { res, status: res.status, json: json as any, text };
  }

  async function newFamily(): Promise<string> {
    const r = await call("POST", "/v1/family");
    return r.json.token as string;
  }

  // `extra` replaces top-level keys whole: passing `profile` drops the default nickname and stage
  // together.
  function saveDoc(updatedAt: number, extra: Record<string, unknown> = {}) {
    return { schema: 8, updatedAt, profile: { nickname: "小明", stage: "k" }, ...extra };
  }

  // Returns the answer unchecked; a test that relies on the save must look at the status itself.
  async function putSave(token: string, child: string, body: Record<string, unknown>) {
    return call("PUT", `/v1/save?child=${encodeURIComponent(child)}`, { token, body });
  }

  return { app, db, clock, call, newFamily, saveDoc, putSave };
}
