// Shared pieces of every route: the error body, bounded JSON bodies, small shape checks.
import type { Context } from "hono";
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "./db.ts";

export interface ServiceDeps {
  db: Db;
  /** Service time in milliseconds; tests move it. */
  now: () => number;
  accessToken: string;
}

export type AppEnv = { Variables: { familyId: number } };
export type Ctx = Context<AppEnv>;

/** Thrown by routes; the app's error handler turns it into {error: {code, type, message}}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly type: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, "bad_request", "invalid_request", message);
export const notFound = (message = "Not found") => new HttpError(404, "not_found", "not_found", message);

export const KiB = 1024;
export const MiB = 1024 * KiB;

/** Reads a JSON body of at most `max` bytes: 413 beyond it, 400 when it is not JSON. */
export async function readJson(c: Ctx, max: number): Promise<unknown> {
  const declared = Number(c.req.header("Content-Length"));
  if (Number.isFinite(declared) && declared > max) throw tooLarge(max);
  const body = c.req.raw.body;
  if (!body) throw badRequest("A JSON body is required");
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel();
      throw tooLarge(max);
    }
    chunks.push(value);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest("The body is not valid JSON");
  }
}

function tooLarge(max: number) {
  return new HttpError(413, "too_large", "invalid_request", `The body exceeds ${max} bytes`);
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function requireRecord(v: unknown, what = "body"): Record<string, unknown> {
  if (!isRecord(v)) throw badRequest(`The ${what} must be a JSON object`);
  return v;
}

const childIdPattern = /^(main|c[0-9a-f]{10})$/;
export function isChildId(v: unknown): v is string {
  return typeof v === "string" && childIdPattern.test(v);
}

export function sha256Hex(text: string): string {
  return createHash("sha256").update(text, "utf8").digest("hex");
}

export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, "utf8");
  const b = Buffer.from(expected, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The calendar day in UTC+8, as the app counts days. */
export function dayKey(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}

/** An integer query value within bounds, or the fallback when absent; 400 when malformed. */
export function intParam(raw: string | undefined, fallback: number, min: number, max: number, name: string) {
  if (raw === undefined || raw === "") return fallback;
  if (!/^-?\d+$/.test(raw)) throw badRequest(`${name} must be a whole number`);
  const n = Number(raw);
  if (n < min || n > max) throw badRequest(`${name} must be between ${min} and ${max}`);
  return n;
}
