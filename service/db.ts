// The stand-in's tables. One SQLite file (or memory for tests); every row belongs to a family.
import Database from "better-sqlite3";

export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so the whole text can run on every open. An existing table is
 * left exactly as it is, so a column changed here reaches new files only. events.seq is
 * AUTOINCREMENT and counts across all families: one family's numbers rise but may have gaps, and a
 * number is not reused after its row is deleted.
 */
const schema = `
CREATE TABLE IF NOT EXISTS families (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at INTEGER NOT NULL,
  deleted_at INTEGER
);
-- Tokens are kept only as their SHA-256 digest: a leaked file does not let anyone in.
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  family_id INTEGER NOT NULL REFERENCES families(id),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS children (
  family_id INTEGER NOT NULL REFERENCES families(id),
  id TEXT NOT NULL,
  seq INTEGER NOT NULL,
  deleted_at INTEGER,
  PRIMARY KEY (family_id, id)
);
CREATE INDEX IF NOT EXISTS children_by_id ON children(id);
CREATE TABLE IF NOT EXISTS saves (
  family_id INTEGER NOT NULL,
  child_id TEXT NOT NULL,
  schema INTEGER NOT NULL,
  version INTEGER NOT NULL,
  doc TEXT NOT NULL,
  PRIMARY KEY (family_id, child_id)
);
CREATE TABLE IF NOT EXISTS events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  family_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  body TEXT NOT NULL,
  UNIQUE (family_id, id)
);
CREATE TABLE IF NOT EXISTS codes (
  hash TEXT PRIMARY KEY,
  family_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS claim_failures (
  device_id TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS claim_failures_by_device ON claim_failures(device_id, at);
CREATE TABLE IF NOT EXISTS flowers (
  family_id INTEGER NOT NULL,
  from_child TEXT NOT NULL,
  to_child TEXT NOT NULL,
  day TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (family_id, from_child, to_child, day)
);
CREATE TABLE IF NOT EXISTS judgements (
  id TEXT PRIMARY KEY,
  family_id INTEGER NOT NULL,
  child_id TEXT NOT NULL,
  day TEXT NOT NULL,
  bonus INTEGER NOT NULL,
  comment TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS judgements_by_child ON judgements(family_id, child_id, day);
CREATE TABLE IF NOT EXISTS clips (
  key TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  at INTEGER NOT NULL
);
`;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // A memory database has no file to keep a write-ahead log beside, so WAL is asked for on real
  // files only.
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection, not in the file, so it belongs in every open. With
  // it on, a token or child cannot name a missing family, and a families row cannot be removed
  // while tokens refer to it.
  db.pragma("foreign_keys = ON");
  db.exec(schema);
  return db;
}
