// The family's bases as the town shows them, and the flowers children send each other.
import { Hono } from "hono";
import { checkChild, liveChildren, requireFamily } from "./families.ts";
import {
  badRequest,
  dayKey,
  isRecord,
  KiB,
  readJson,
  requireRecord,
  type AppEnv,
  type ServiceDeps,
} from "./http.ts";
import { readSaveRow } from "./sync.ts";

/**
 * Caps the returned list, not the count: a child with 130 flowers gets 100 entries and a total of
 * 130.
 */
export const maxFlowersListed = 100;

/** What the town needs of a child's save, read defensively: saves come from devices. */
export function familyBaseOf(childId: string, doc: unknown) {
  // A wrong type at one level becomes an empty object, so the reads below cannot throw on a
  // malformed save. Only a missing base rules the child out; a missing profile or rating just
  // leaves its default.
  const save = isRecord(doc) ? doc : {};
  const profile = isRecord(save.profile) ? save.profile : {};
  const base = isRecord(save.base) ? save.base : null;
  if (!base) return null;
  const rating = isRecord(base.rating) ? base.rating : {};
  // JSON has no NaN, but a number like 1e999 parses to Infinity, so the finite check is needed as
  // well as the type check. Anything unusable counts as 1.
  const best = typeof rating.best === "number" && Number.isFinite(rating.best) ? rating.best : 1;
  return {
    childId,
    nickname: typeof profile.nickname === "string" ? profile.nickname : "",
    ...(typeof save.skin === "string" ? { skin: save.skin } : {}),
    best,
    base,
    ...(isRecord(rating.judge) ? { judge: rating.judge } : {}),
  };
}

export function baseRoutes(deps: ServiceDeps) {
  const { db, now } = deps;
  const app = new Hono<AppEnv>();
  const family = requireFamily(db);

  app.get("/family/bases", family, (c) => {
    const familyId = c.get("familyId");
    const bases = [];
    for (const id of liveChildren(db, familyId)) {
      const row = readSaveRow(deps, familyId, id);
      // A child with no save row, or with a save that has no base, is left out of the answer
      // instead of appearing as an empty entry.
      const entry = row ? familyBaseOf(id, JSON.parse(row.doc)) : null;
      if (entry) bases.push(entry);
    }
    return c.json({ bases });
  });

  app.get("/family/flowers", family, (c) => {
    const familyId = c.get("familyId");
    const { childId } = checkChild(db, familyId, c.req.query("child"));
    const received = db
      .prepare(
        'SELECT from_child AS "from", day FROM flowers WHERE family_id = ? AND to_child = ? ORDER BY at DESC LIMIT ?',
      )
      .all(familyId, childId, maxFlowersListed) as { from: string; day: string }[];
    // Counted by its own query because the list above stops at the limit.
    const total = (
      db
        .prepare("SELECT COUNT(*) AS n FROM flowers WHERE family_id = ? AND to_child = ?")
        .get(familyId, childId) as {
        n: number;
      }
    ).n;
    return c.json({ received, total });
  });

  // One flower per sender, receiver and day; a repeat is reported, not counted again.
  app.post("/family/flowers", family, async (c) => {
    const familyId = c.get("familyId");
    const body = requireRecord(await readJson(c, 4 * KiB));
    const { childId: from } = checkChild(db, familyId, body.from);
    const { childId: to } = checkChild(db, familyId, body.to, { registered: true });
    if (from === to) throw badRequest("A child cannot send a flower to itself");
    // One clock reading supplies both the day and the timestamp, so a request at midnight cannot
    // store a day that disagrees with its time.
    const t = now();
    // A row that breaks a uniqueness rule is ignored and reports zero changes. That tells a repeat
    // from a new flower without a separate lookup, which could race with another request.
    const added = db
      .prepare(
        "INSERT OR IGNORE INTO flowers (family_id, from_child, to_child, day, at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(familyId, from, to, dayKey(t), t).changes;
    return c.json(added > 0 ? { ok: true } : { duplicate: true });
  });

  return app;
}
