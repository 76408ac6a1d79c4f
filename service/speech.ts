// Speech clips for lesson items, free lines, judge comments, resident greetings and names.
import { Hono } from "hono";
import type { Content } from "./content.ts";
import type { Synthesizer } from "./espeak.ts";
import { checkChild, requireFamily } from "./families.ts";
import {
  badRequest,
  HttpError,
  intParam,
  isRecord,
  KiB,
  notFound,
  readJson,
  requireRecord,
  sha256Hex,
  type AppEnv,
  type Ctx,
  type ServiceDeps,
} from "./http.ts";
import { readSaveRow } from "./sync.ts";

export const maxSpeechText = 300;
export const maxBatch = 40;
/**
 * Upper limit for the clips table, applied after each new clip is stored.
 */
export const maxStoredClips = 3000;

/**
 * The NUL separators keep the fields apart: without them, voice "b1" at speed 5 and voice "b" at
 * speed 15 would hash alike. Clips and batches must both use this key, or a batch would report the
 * wrong readiness.
 */
export function speechKey(text: string, voice: string, speed: number): string {
  return sha256Hex(`${text}\0${voice}\0${speed}`);
}

/**
 * An absent voice becomes the empty string, which is part of the key like any other voice.
 */
function voiceParam(raw: unknown): string {
  if (raw === undefined || raw === null) return "";
  if (typeof raw !== "string" || raw.length > 40) throw badRequest("voice must be a short text");
  return raw;
}

/**
 * JSON bodies bring numbers and queries bring strings, so both forms are accepted within the same
 * range. 1.5 is refused, and an absent speed is 0.
 */
function speedParam(raw: unknown): number {
  if (typeof raw === "number") {
    if (!Number.isInteger(raw) || raw < -50 || raw > 50) throw badRequest("speed must be between -50 and 50");
    return raw;
  }
  return intParam(typeof raw === "string" ? raw : undefined, 0, -50, 50, "speed");
}

function textParam(raw: unknown): string {
  if (typeof raw !== "string") throw badRequest("text is required");
  const text = raw.trim();
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character, not two.
  if (!text || [...text].length > maxSpeechText)
    throw badRequest(`text must be 1 to ${maxSpeechText} characters`);
  return text;
}

const unavailable = () =>
  new HttpError(404, "speech_unavailable", "not_found", "Speech synthesis is not available");

/**
 * Single clips end in answerClip, which gets its bytes from clipFor; batches only look up keys.
 * The routes share the clips table for finished clips and inFlight for those being made.
 */
export function speechRoutes(deps: ServiceDeps, content: Content, synth: Synthesizer | null) {
  const { db, now } = deps;
  const app = new Hono<AppEnv>();
  // Synthesis under way, by clip key, so that simultaneous requests for one clip wait for the same
  // job.
  const inFlight = new Map<string, Promise<{ bytes: Buffer; type: string }>>();

  const stored = (key: string) =>
    db.prepare("SELECT type, bytes FROM clips WHERE key = ?").get(key) as
      { type: string; bytes: Buffer } | undefined;
  const isStored = (key: string) => !!db.prepare("SELECT 1 FROM clips WHERE key = ?").get(key);

  // Looks in the table first, then among the running jobs, and starts synthesis only when both
  // miss.
  async function clipFor(text: string, voice: string, speed: number) {
    if (!synth) throw unavailable();
    const key = speechKey(text, voice, speed);
    const hit = stored(key);
    if (hit) return { key, ...hit };
    let job = inFlight.get(key);
    if (!job) {
      job = synth.synth(text, voice, speed).then((clip) => {
        // Storing is part of the job, so whoever awaits it gets the clip once its row exists.
        db.prepare("INSERT OR REPLACE INTO clips (key, type, bytes, at) VALUES (?, ?, ?, ?)").run(
          key,
          clip.type,
          clip.bytes,
          now(),
        );
        // Keeps the 3000 most recently made clips. Reading a clip does not renew `at`, so a
        // popular old one can drop out and be made again.
        db.prepare("DELETE FROM clips WHERE key NOT IN (SELECT key FROM clips ORDER BY at DESC LIMIT ?)").run(
          maxStoredClips,
        );
        return clip;
      });
      // There is no await between the lookup and this line, so a second request cannot slip in and
      // start the same synthesis twice.
      inFlight.set(key, job);
      // The entry goes on success and on failure, so a failed clip can be tried again. finally
      // returns a new promise that also rejects; the empty catch handles that one, while callers
      // still see the error through `job`.
      void job.finally(() => inFlight.delete(key)).catch(() => {});
    }
    try {
      return { key, ...(await job) };
    } catch {
      throw new HttpError(503, "speech_failed", "unavailable", "Speech synthesis failed");
    }
  }

  // Common end of the single-clip routes. Callers pass undefined for a text they could not find,
  // which becomes a 404 here.
  async function answerClip(c: Ctx, text: string | undefined) {
    if (!synth) throw unavailable();
    if (!text) throw notFound("Nothing to speak");
    const voice = voiceParam(c.req.query("voice"));
    const speed = speedParam(c.req.query("speed"));
    const clip = await clipFor(text, voice, speed);
    c.header("X-Speech-Key", clip.key);
    c.header("Content-Type", clip.type);
    // Lets the listener's own browser reuse the clip for a day but keeps it out of shared caches.
    c.header("Cache-Control", "private, max-age=86400");
    return c.body(new Uint8Array(clip.bytes));
  }

  app.get("/tts/voices", (c) => c.json({ voices: synth ? synth.voices : [] }));

  app.get("/lesson-speech/:itemId", (c) => answerClip(c, content.itemSpeech(c.req.param("itemId"))));
  app.get("/line-speech", (c) => answerClip(c, textParam(c.req.query("text"))));
  app.get("/town-speech/:resident/:index", (c) => {
    const index = intParam(c.req.param("index"), 0, 0, 99, "index");
    return answerClip(c, content.greeting(c.req.param("resident"), index));
  });

  app.get("/base/judgements/:id/speech", requireFamily(db), (c) => {
    // The family is part of the lookup, so a foreign id finds no row and ends as 404.
    const row = db
      .prepare("SELECT comment FROM judgements WHERE id = ? AND family_id = ?")
      .get(c.req.param("id"), c.get("familyId")) as { comment: string } | undefined;
    return answerClip(c, row?.comment);
  });

  // No clip (204) when the child has no name on the service yet; the app then stays silent.
  app.get("/speech/name", requireFamily(db), async (c) => {
    const familyId = c.get("familyId");
    const { childId } = checkChild(db, familyId, c.req.query("child"));
    if (c.req.query("who") !== "child") throw badRequest("who must be child");
    // Checked before the nickname, so that a service without speech answers 404 here and not 204
    // for an unnamed child.
    if (!synth) throw unavailable();
    const row = readSaveRow(deps, familyId, childId);
    const doc: unknown = row ? JSON.parse(row.doc) : null;
    // Each level is tested because the saved document may lack a profile; an empty object then
    // leads to the 204 below.
    const profile = isRecord(doc) && isRecord(doc.profile) ? doc.profile : {};
    // Trimmed first, then cut to 16 UTF-16 units, which keeps the greeting short.
    const nickname = typeof profile.nickname === "string" ? profile.nickname.trim().slice(0, 16) : "";
    if (!nickname) return c.body(null, 204);
    return answerClip(c, `${nickname}，你好！`);
  });

  // Reports keys and readiness without synthesising anything. An empty list is valid and gives an
  // empty answer.
  async function batch(c: Ctx, field: "itemIds" | "texts") {
    if (!synth) throw unavailable();
    const body = requireRecord(await readJson(c, 64 * KiB));
    const values = body[field];
    if (!Array.isArray(values) || values.length > maxBatch || values.some((v) => typeof v !== "string")) {
      throw badRequest(`${field} must be a list of at most ${maxBatch} texts`);
    }
    const voice = voiceParam(body.voice);
    const speed = speedParam(body.speed);
    const items = [];
    for (const value of values as string[]) {
      // An unknown item id is skipped, but a blank or overlong text throws and refuses the whole
      // batch.
      const text = field === "itemIds" ? content.itemSpeech(value) : textParam(value);
      if (!text) continue;
      const key = speechKey(text, voice, speed);
      // The value goes back as it was sent, while the key comes from the trimmed text: " 好 " is
      // returned with its spaces and the key of "好".
      items.push({ [field === "itemIds" ? "itemId" : "text"]: value, key, ready: isStored(key) });
    }
    return c.json({ items });
  }

  app.post("/lesson-speech/batch", (c) => batch(c, "itemIds"));
  app.post("/line-speech/batch", (c) => batch(c, "texts"));

  return app;
}
