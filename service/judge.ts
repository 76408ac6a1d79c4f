// The bear judge: a verdict on a child's base, the same for the same layout, a few times a day.
import { Hono } from "hono";
import { randomUUID } from "node:crypto";
import { checkChild, requireFamily } from "./families.ts";
import {
  badRequest,
  dayKey,
  HttpError,
  isRecord,
  MiB,
  readJson,
  requireRecord,
  type AppEnv,
  type ServiceDeps,
} from "./http.ts";

export const judgementsPerDay = 3;
/**
 * Lowest score that earns the star: 11 gives no bonus, 12 does.
 */
export const bonusScore = 12;

export interface Verdict {
  bonus: 0 | 1;
  comment: string;
}

/** Richer bases (more and more varied objects, ground laid, plots opened) earn warmer words and the star. */
export function judgeLayout(layout: Record<string, unknown>): Verdict {
  // Layout parts of the wrong shape count as absent instead of failing, so a verdict comes out for
  // any object.
  const placed = Array.isArray(layout.placed) ? layout.placed.filter(isRecord) : [];
  const kinds = new Set(placed.map((p) => p.item).filter((v) => typeof v === "string")).size;
  const ground = isRecord(layout.ground) ? Object.keys(layout.ground).length : 0;
  // Four plots are the baseline and add nothing, and a layout without a list is treated as having
  // four.
  const plots = Array.isArray(layout.plots) ? layout.plots.length : 4;
  // Example: 4 different objects, 7 ground cells and 6 plots give 4 + 4 + 1 + 4 = 13. Ground pays
  // one point per full six cells, each plot beyond four pays two.
  const score = placed.length + kinds + Math.floor(ground / 6) + Math.max(0, plots - 4) * 2;
  // Tested before the score, since ground and plots alone could otherwise reach the star with
  // nothing placed.
  if (placed.length === 0) return { bonus: 0, comment: "你的基地还空空的，先摆上第一件东西吧，我好期待呀！" };
  if (score < 6) return { bonus: 0, comment: `我看到了${kinds}种小东西，基地刚刚起步，再多摆一些吧！` };
  if (score < bonusScore) {
    const floor = ground > 0 ? "地面也铺起来了，" : "";
    return { bonus: 0, comment: `哇，有${placed.length}件东西呢！${floor}你的基地越来越热闹了！` };
  }
  return { bonus: 1, comment: `太漂亮了！${placed.length}件东西摆得真好，送你一颗评委之星！` };
}

export function judgeRoutes({ db, now }: ServiceDeps) {
  const app = new Hono<AppEnv>();

  app.post("/base/judge", requireFamily(db), async (c) => {
    const familyId = c.get("familyId");
    const { childId } = checkChild(db, familyId, c.req.query("child"));
    const body = requireRecord(await readJson(c, 8 * MiB));
    const layout = requireRecord(body.layout, "layout");
    // The picture is only checked for its prefix; it is neither scored nor stored.
    if (typeof body.image !== "string" || !body.image.startsWith("data:image/png;base64,")) {
      throw badRequest("image must be a PNG data URL");
    }
    const t = now();
    // Days follow UTC+8, so the limit resets at 16:00 UTC.
    const day = dayKey(t);
    // Counting stored verdicts after validation means that a refused request does not use up one
    // of the day's three.
    const count = (
      db
        .prepare("SELECT COUNT(*) AS n FROM judgements WHERE family_id = ? AND child_id = ? AND day = ?")
        .get(familyId, childId, day) as { n: number }
    ).n;
    if (count >= judgementsPerDay) {
      throw new HttpError(
        429,
        "judge_limit",
        "rate_limited",
        "The judge has visited this child enough today",
      );
    }
    const verdict = judgeLayout(layout);
    const id = randomUUID();
    // The comment is stored with its id because the speech route later reads it back by id and
    // family.
    db.prepare(
      "INSERT INTO judgements (id, family_id, child_id, day, bonus, comment, at) VALUES (?, ?, ?, ?, ?, ?, ?)",
    ).run(id, familyId, childId, day, verdict.bonus, verdict.comment, t);
    return c.json({ id, ...verdict });
  });

  return app;
}
