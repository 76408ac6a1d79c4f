// The family's activity events: uploaded in batches, read back in pages in the order received.
import { Hono } from "hono";
import { checkChild, requireFamily } from "./families.ts";
import {
  badRequest,
  intParam,
  isRecord,
  MiB,
  readJson,
  requireRecord,
  type AppEnv,
  type ServiceDeps,
} from "./http.ts";

export const maxEventsPerUpload = 500;
export const maxEventsPerPage = 500;

// The cursor is the last sequence number of a page, wrapped so that callers treat it as opaque.
function encodeCursor(seq: number): string {
  // For example, 500 becomes the text e500 and then ZTUwMA, which needs no escaping in a URL.
  return Buffer.from(`e${seq}`, "utf8").toString("base64url");
}
function decodeCursor(raw: string): number {
  const text = Buffer.from(raw, "base64url").toString("utf8");
  // Buffer skips characters that are not base64 instead of throwing, so this pattern is the real
  // check. Fifteen digits at most keep the number within what a JavaScript number holds exactly.
  const m = /^e(\d{1,15})$/.exec(text);
  if (!m) throw badRequest("after is not a cursor of this service");
  return Number(m[1]);
}

export function eventRoutes({ db }: ServiceDeps) {
  const app = new Hono<AppEnv>();
  const family = requireFamily(db);

  app.post("/events", family, async (c) => {
    const familyId = c.get("familyId");
    const body = requireRecord(await readJson(c, 2 * MiB));
    const events = body.events;
    if (!Array.isArray(events)) throw badRequest("events must be a list");
    if (events.length > maxEventsPerUpload)
      throw badRequest(`At most ${maxEventsPerUpload} events per upload`);
    // The whole batch is checked before the first insert, so one bad event refuses the upload and
    // nothing of it is stored.
    for (const e of events) {
      if (!isRecord(e) || typeof e.id !== "string" || e.id.length === 0 || e.id.length > 100) {
        throw badRequest("Every event needs an id");
      }
      // Events without a child id come from older versions and belong to `main`.
      if (e.childId !== undefined) checkChild(db, familyId, e.childId);
    }
    const accepted: string[] = [];
    const duplicates: string[] = [];
    // The UNIQUE (family_id, id) constraint turns a repeated insert into no change, and changes is
    // then 0. An id sent twice in one upload therefore lands once in accepted and once in
    // duplicates, and the body stored first stays.
    const insert = db.prepare("INSERT OR IGNORE INTO events (family_id, id, body) VALUES (?, ?, ?)");
    // One transaction stores all new events or none, so a client whose upload failed can send the
    // same batch again.
    db.transaction(() => {
      for (const e of events as Record<string, unknown>[]) {
        const id = e.id as string;
        if (insert.run(familyId, id, JSON.stringify(e)).changes > 0) accepted.push(id);
        else duplicates.push(id);
      }
    })();
    return c.json({ accepted, duplicates });
  });

  app.get("/events", family, (c) => {
    const familyId = c.get("familyId");
    const limit = intParam(c.req.query("limit"), maxEventsPerPage, 1, maxEventsPerPage, "limit");
    const after = c.req.query("after");
    // Sequence numbers start at 1, so 0 means from the beginning; an empty after does the same.
    const from = after ? decodeCursor(after) : 0;
    // One row more than the limit is read to learn whether another page follows. With limit 500,
    // 501 rows give a next and exactly 500 give none, so a full last page does not lead to an
    // empty one.
    const rows = db
      .prepare("SELECT seq, body FROM events WHERE family_id = ? AND seq > ? ORDER BY seq LIMIT ?")
      .all(familyId, from, limit + 1) as { seq: number; body: string }[];
    const page = rows.slice(0, limit);
    const events = page.map((r) => JSON.parse(r.body) as unknown);
    const more = rows.length > limit;
    // The cursor names the last event handed out, not the extra row, so that row opens the next
    // page. The limit is at least 1, so a page with more behind it is not empty.
    return c.json(more ? { events, next: encodeCursor(page[page.length - 1].seq) } : { events });
  });

  return app;
}
