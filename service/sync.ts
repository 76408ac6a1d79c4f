// The family's children and their saves, with optimistic versions.
import { Hono } from "hono";
import {
  checkChild,
  deletedChildren,
  liveChildren,
  maxChildren,
  registerChild,
  requireFamily,
} from "./families.ts";
import {
  badRequest,
  HttpError,
  MiB,
  readJson,
  requireRecord,
  type AppEnv,
  type ServiceDeps,
} from "./http.ts";

/** The newest save schema this service knows; a child without a save reads as it. */
export const currentSchema = 8;
/**
 * Passed to readJson for the PUT body, so it bounds the whole request and not `doc` alone.
 */
export const maxSaveBytes = 2 * MiB;

/**
 * `doc` is JSON text as stored; it has to be parsed before it goes into an answer.
 */
interface SaveRow {
  schema: number;
  version: number;
  doc: string;
}

/**
 * Looks up by family and child together, because ids such as "main" repeat across families.
 * Undefined means no save exists, also after a deletion.
 */
export function readSaveRow(deps: ServiceDeps, familyId: number, childId: string): SaveRow | undefined {
  return deps.db
    .prepare("SELECT schema, version, doc FROM saves WHERE family_id = ? AND child_id = ?")
    .get(familyId, childId) as SaveRow | undefined;
}

/**
 * Each route runs the `family` middleware first; the handlers rely on it for the familyId they
 * read from the context.
 */
export function syncRoutes(deps: ServiceDeps) {
  const { db, now } = deps;
  const app = new Hono<AppEnv>();
  const family = requireFamily(db);

  app.get("/children", family, (c) => {
    const familyId = c.get("familyId");
    return c.json({
      children: liveChildren(db, familyId).map((id) => ({ id })),
      deleted: deletedChildren(db, familyId),
    });
  });

  // Unknown or already deleted children answer 204 too: the device only wants them gone.
  app.delete("/children/:id", family, (c) => {
    const familyId = c.get("familyId");
    const { childId, standing } = checkChild(db, familyId, c.req.param("id"));
    db.transaction(() => {
      // An unknown id needs a row for the UPDATE below to mark. Without it, a later PUT would find
      // the id free and create the child.
      if (standing === "free") registerChild(db, familyId, childId);
      // The `deleted_at IS NULL` condition keeps the first deletion time when the call is
      // repeated.
      db.prepare(
        "UPDATE children SET deleted_at = ? WHERE family_id = ? AND id = ? AND deleted_at IS NULL",
      ).run(now(), familyId, childId);
      db.prepare("DELETE FROM saves WHERE family_id = ? AND child_id = ?").run(familyId, childId);
    })();
    return c.body(null, 204);
  });

  app.get("/save", family, (c) => {
    const familyId = c.get("familyId");
    const { childId } = checkChild(db, familyId, c.req.query("child"));
    const row = readSaveRow(deps, familyId, childId);
    if (!row) return c.json({ schema: currentSchema, version: 0 });
    return c.json({ schema: row.schema, version: row.version, doc: JSON.parse(row.doc) });
  });

  app.put("/save", family, async (c) => {
    const familyId = c.get("familyId");
    const { childId } = checkChild(db, familyId, c.req.query("child"));
    const body = requireRecord(await readJson(c, maxSaveBytes));
    const { baseVersion, schema, doc } = body;
    if (!Number.isInteger(schema) || (schema as number) < 1)
      throw badRequest("schema must be a positive integer");
    if (typeof doc !== "object" || doc === null || Array.isArray(doc))
      throw badRequest("doc must be an object");
    if (baseVersion !== undefined && (!Number.isInteger(baseVersion) || (baseVersion as number) < 0)) {
      throw badRequest("baseVersion must be a whole number");
    }
    const text = JSON.stringify(doc);
    const version = db.transaction(() => {
      // Looked up again because reading the body awaits, and a DELETE may have run meanwhile. The
      // callback has no await, so its checks and its write belong together.
      const standing = checkChild(db, familyId, childId).standing;
      if (standing === "deleted") throw new HttpError(410, "child_deleted", "gone", "The child was deleted");
      const row = readSaveRow(deps, familyId, childId);
      // Comes before the version check, so an outdated device learns that its schema is too old
      // even when its baseVersion matches.
      if (row && row.schema > (schema as number)) {
        throw new HttpError(409, "schema_outdated", "conflict", "The stored save has a newer schema");
      }
      const stored = row?.version ?? 0;
      // Applies only when a save exists. With version 2 stored, a base of 1, 9 or undefined is
      // refused, and the answer carries the stored doc and version so the device can reconcile.
      if (row && baseVersion !== stored) {
        throw new HttpError(409, "version_conflict", "conflict", "The save changed on the service", {
          doc: JSON.parse(row.doc),
          version: row.version,
        });
      }
      // The limit is tested only for new ids, so a full family can go on saving its existing
      // children.
      if (standing === "free") {
        if (liveChildren(db, familyId).length >= maxChildren) {
          throw new HttpError(409, "too_many_children", "conflict", "The family already has four children");
        }
        registerChild(db, familyId, childId);
      }
      // A first save gets 0 + 1 = 1; the upsert then inserts the row or replaces it whole.
      const next = stored + 1;
      db.prepare(
        `INSERT INTO saves (family_id, child_id, schema, version, doc) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (family_id, child_id) DO UPDATE SET schema = excluded.schema, version = excluded.version, doc = excluded.doc`,
      ).run(familyId, childId, schema, next, text);
      return next;
    })();
    return c.json({ version });
  });

  return app;
}
