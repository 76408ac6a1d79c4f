// Creating a family, moving it to another device with a one-time code, and deleting it.
import { Hono } from "hono";
import { randomInt } from "node:crypto";
import { createFamily, deleteFamilyData, issueToken, lookupToken, requireFamily } from "./families.ts";
import { HttpError, KiB, readJson, requireRecord, sha256Hex, type AppEnv, type ServiceDeps } from "./http.ts";

/**
 * The digits 0 and 1 and the letters I, L and O are left out, as they are easily misread. Letters
 * are upper case only, and a claim upper-cases what was typed before hashing, so a lower-case
 * letter added here could not match again.
 */
export const codeAlphabet = "23456789ABCDEFGHJKMNPQRSTUVWXYZ";
export const codeLifetimeMs = 10 * 60_000;
export const claimWindowMs = 10 * 60_000;
export const maxFailedClaims = 5;

const invalidCode = () =>
  new HttpError(404, "invalid_code", "invalid_code", "The family code is unknown or expired");

/**
 * Draws 8 characters from 31, about 850 billion codes. randomInt excludes its upper bound, so the
 * index stays within the alphabet.
 */
function newCode(): string {
  let code = "";
  for (let i = 0; i < 8; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}

export function familyRoutes({ db, now }: ServiceDeps) {
  const app = new Hono<AppEnv>();

  app.post("/family", (c) => {
    const { token } = createFamily(db, now());
    return c.json({ token });
  });

  // Deleting twice is fine: a token of an already deleted family still answers 204.
  app.delete("/family", (c) => {
    const row = lookupToken(db, c.req.header("X-Family-Token"));
    if (!row) throw new HttpError(401, "unknown_family", "auth", "The family token is unknown");
    // Data is removed only while deleted_at is null, so a repeated request skips the deletion and
    // keeps the first time.
    if (row.deleted_at === null) deleteFamilyData(db, row.family_id, now());
    return c.body(null, 204);
  });

  app.post("/family/code", requireFamily(db), (c) => {
    const t = now();
    const expiresAt = t + codeLifetimeMs;
    // Rows outlive their expiry by one more lifetime: a code made at minute 0 expires at minute 10
    // and is removed by a request from minute 20 on.
    db.prepare("DELETE FROM codes WHERE expires_at <= ?").run(t - codeLifetimeMs);
    let code = newCode();
    // A clash with a live code is astronomically rare, but a shared code would hand over a family.
    while (db.prepare("SELECT 1 FROM codes WHERE hash = ?").get(sha256Hex(code))) code = newCode();
    // Only the hash is stored, so the readable code exists just in this answer and cannot be shown
    // again.
    db.prepare("INSERT INTO codes (hash, family_id, expires_at) VALUES (?, ?, ?)").run(
      sha256Hex(code),
      c.get("familyId"),
      expiresAt,
    );
    return c.json({ code, expiresAt });
  });

  app.post("/family/claim", async (c) => {
    const t = now();
    const device = (c.req.header("X-Device-Id") ?? "").slice(0, 64);
    const failures = (
      db
        .prepare("SELECT COUNT(*) AS n FROM claim_failures WHERE device_id = ? AND at > ?")
        .get(device, t - claimWindowMs) as { n: number }
    ).n;
    // The check comes before the body is read, so after five failures within ten minutes even a
    // valid code gets 429.
    if (failures >= maxFailedClaims) {
      throw new HttpError(429, "too_many_claims", "rate_limited", "Too many failed claims; try again later");
    }
    const body = requireRecord(await readJson(c, 4 * KiB));
    if (typeof body.code !== "string")
      throw new HttpError(400, "bad_request", "invalid_request", "code is required");
    // Typed as "abcd-efgh", a code becomes "ABCDEFGH", the form that was hashed when it was made.
    const code = body.code.replace(/-/g, "").toUpperCase();
    // Lookup, marking as used and issuing the token form one transaction: if issueToken throws,
    // used_at rolls back and the code stays usable.
    const claimed = db.transaction(() => {
      const row = db
        .prepare(
          `SELECT c.family_id FROM codes c JOIN families f ON f.id = c.family_id
           WHERE c.hash = ? AND c.used_at IS NULL AND c.expires_at > ? AND f.deleted_at IS NULL`,
        )
        .get(sha256Hex(code), t) as { family_id: number } | undefined;
      if (!row) return null;
      db.prepare("UPDATE codes SET used_at = ? WHERE hash = ?").run(t, sha256Hex(code));
      return issueToken(db, row.family_id, t);
    })();
    if (!claimed) {
      // Written outside the transaction and before the throw, so the failure persists. Malformed
      // bodies have thrown earlier and are not counted.
      db.prepare("INSERT INTO claim_failures (device_id, at) VALUES (?, ?)").run(device, t);
      db.prepare("DELETE FROM claim_failures WHERE at <= ?").run(t - claimWindowMs);
      throw invalidCode();
    }
    return c.json({ token: claimed });
  });

  return app;
}
