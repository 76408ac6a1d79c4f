// Families, their tokens and which child ids belong to whom.
import type { MiddlewareHandler } from "hono";
import type { Db } from "./db.ts";
import { HttpError, isChildId, notFound, randomToken, sha256Hex, type AppEnv } from "./http.ts";

export const maxChildren = 4;

export function createFamily(db: Db, now: number): { familyId: number; token: string } {
  const familyId = Number(
    db.prepare("INSERT INTO families (created_at) VALUES (?)").run(now).lastInsertRowid,
  );
  return { familyId, token: issueToken(db, familyId, now) };
}

export function issueToken(db: Db, familyId: number, now: number): string {
  const token = randomToken();
  db.prepare("INSERT INTO tokens (hash, family_id, created_at) VALUES (?, ?, ?)").run(
    sha256Hex(token),
    familyId,
    now,
  );
  return token;
}

interface TokenRow {
  family_id: number;
  deleted_at: number | null;
}

export function lookupToken(db: Db, token: string | undefined): TokenRow | null {
  if (!token) return null;
  const row = db
    .prepare(
      "SELECT t.family_id, f.deleted_at FROM tokens t JOIN families f ON f.id = t.family_id WHERE t.hash = ?",
    )
    .get(sha256Hex(token)) as TokenRow | undefined;
  return row ?? null;
}

const unknownFamily = () =>
  new HttpError(401, "unknown_family", "auth", "The family token is unknown or the family was deleted");

/** Routes behind it act for the family of the caller's token. */
export function requireFamily(db: Db): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const row = lookupToken(db, c.req.header("X-Family-Token"));
    if (!row || row.deleted_at !== null) throw unknownFamily();
    c.set("familyId", row.family_id);
    await next();
  };
}

export type ChildStanding = "ours" | "deleted" | "free" | "foreign";

/**
 * Child ids other than `main` are random and meant to be unique: an id that another family
 * holds is not this family's; an id nobody holds yet is a child this family has not uploaded.
 */
export function childStanding(db: Db, familyId: number, childId: string): ChildStanding {
  const own = db
    .prepare("SELECT deleted_at FROM children WHERE family_id = ? AND id = ?")
    .get(familyId, childId) as { deleted_at: number | null } | undefined;
  if (own) return own.deleted_at === null ? "ours" : "deleted";
  if (childId === "main") return "free";
  const other = db
    .prepare("SELECT 1 FROM children WHERE id = ? AND family_id != ? LIMIT 1")
    .get(childId, familyId);
  return other ? "foreign" : "free";
}

/** 404 unless the id is well-formed and not another family's. */
export function checkChild(db: Db, familyId: number, childId: unknown, opts: { registered?: boolean } = {}) {
  if (!isChildId(childId)) throw notFound("Unknown child");
  const standing = childStanding(db, familyId, childId);
  if (standing === "foreign") throw notFound("Unknown child");
  if (opts.registered && standing !== "ours") throw notFound("Unknown child");
  return { childId, standing };
}

export function liveChildren(db: Db, familyId: number): string[] {
  const rows = db
    .prepare("SELECT id FROM children WHERE family_id = ? AND deleted_at IS NULL ORDER BY seq")
    .all(familyId) as { id: string }[];
  return rows.map((r) => r.id);
}

/** The ids most recently deleted, oldest first; a device holding an older one gets 410 on upload. */
export const maxDeletedListed = 100;

export function deletedChildren(db: Db, familyId: number): string[] {
  const rows = db
    .prepare(
      `SELECT id FROM (SELECT id, seq, deleted_at FROM children WHERE family_id = ? AND deleted_at IS NOT NULL
       ORDER BY deleted_at DESC, seq DESC LIMIT ?) ORDER BY deleted_at, seq`,
    )
    .all(familyId, maxDeletedListed) as { id: string }[];
  return rows.map((r) => r.id);
}

export function registerChild(db: Db, familyId: number, childId: string) {
  const seq = (
    db.prepare("SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM children WHERE family_id = ?").get(familyId) as {
      n: number;
    }
  ).n;
  db.prepare("INSERT INTO children (family_id, id, seq) VALUES (?, ?, ?)").run(familyId, childId, seq);
}

/** Removes everything a family has stored; its tokens stay known so a repeated delete still succeeds. */
export function deleteFamilyData(db: Db, familyId: number, now: number) {
  db.transaction(() => {
    for (const table of ["saves", "events", "children", "flowers", "judgements", "codes"]) {
      db.prepare(`DELETE FROM ${table} WHERE family_id = ?`).run(familyId);
    }
    db.prepare("UPDATE families SET deleted_at = ? WHERE id = ? AND deleted_at IS NULL").run(now, familyId);
  })();
}
