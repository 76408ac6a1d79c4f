/*
 * Checks the judge at two levels. judgeLayout is called directly with layouts around its score
 * limits, and the route is called through a service to check the daily limit, the refusal of bad
 * bodies and the need for a family. The route tests read the clock through the service, so a day
 * passes by adding to s.clock.ms.
 */
import { describe, expect, test } from "vitest";
import { judgeLayout } from "./judge.ts";
import { makeService } from "./testing.ts";

/**
 * Gives each item a uid and a column from 0 to 11, starting over after twelve. The judge ignores
 * positions, so overlaps would not change a verdict.
 */
const placed = (items: string[]) =>
  items.map((item, i) => ({ uid: `p${i + 1}`, item, x: i % 12, y: 5, rot: 0 }));
/**
 * The route checks only the prefix of the data URL, so no complete picture is needed.
 */
const image = "data:image/png;base64,iVBORw0KGgo=";

describe("the judge's verdict", () => {
  // Scores in order: 0, 2+1=3, 5+5=10, 10 again (one ground cell adds floor(1/6)=0), 6+6=12 and
  // 4+4+2*2=12. The last two land exactly on the star's limit.
  test.each([
    ["an empty base", { placed: [] }, 0, "空空的"],
    ["two objects of one kind", { placed: placed(["oak", "oak"]) }, 0, "1种小东西"],
    ["five different objects", { placed: placed(["a", "b", "c", "d", "e"]) }, 0, "有5件东西"],
    [
      "five objects and laid ground",
      { placed: placed(["a", "b", "c", "d", "e"]), ground: { "3,3": "path" } },
      0,
      "地面",
    ],
    ["six different objects", { placed: placed(["a", "b", "c", "d", "e", "f"]) }, 1, "评委之星"],
    [
      "four objects on six open plots",
      { placed: placed(["a", "b", "c", "d"]), plots: ["1,1", "2,1", "1,2", "2,2", "0,0", "0,1"] },
      1,
      "评委之星",
    ],
  ])("%s earns bonus %d and words with %s", (_name, layout, bonus, words) => {
    const v = judgeLayout(layout);
    expect(v.bonus).toBe(bonus);
    expect(v.comment).toContain(words);
    // An equal copy must give the same verdict, so neither object identity nor an earlier call may
    // matter.
    expect(judgeLayout(structuredClone(layout))).toEqual(v);
  });
});

describe("judge requests", () => {
  test("three verdicts a day per child, then 429; the next day the judge comes again", async () => {
    const s = makeService();
    const token = await s.newFamily();
    const judge = (child = "main") =>
      s.call("POST", `/v1/base/judge?child=${child}`, {
        token,
        body: { layout: { placed: placed(["oak"]) }, image },
      });
    for (let i = 0; i < 3; i++) {
      const r = await judge();
      expect(r.status).toBe(200);
      expect(r.json).toEqual({
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        bonus: 0,
        comment: expect.any(String),
      });
    }
    const fourth = await judge();
    expect(fourth.status).toBe(429);
    expect(fourth.json.error.code).toBe("judge_limit");
    // The limit counts per child, so a second child of the same family still gets a verdict.
    expect((await judge("c0000000001")).status).toBe(200);
    // A full 24 hours changes the calendar day whatever time the clock started at.
    s.clock.ms += 86_400_000;
    expect((await judge()).status).toBe(200);
  });

  // Each row breaks one check: the first two fail as layouts, the JPEG fails on the prefix after
  // its empty layout has passed.
  test.each([
    ["without a layout", { image }],
    ["with a layout that is text", { layout: "{}", image }],
    ["with a JPEG picture", { layout: {}, image: "data:image/jpeg;base64,AA==" }],
  ])("a request %s is refused with 400", async (_name, body) => {
    const s = makeService();
    const token = await s.newFamily();
    expect((await s.call("POST", "/v1/base/judge?child=main", { token, body })).status).toBe(400);
  });

  test("needs a family", async () => {
    const s = makeService();
    // The body is valid, so the absent family token is the only cause of the 401.
    const r = await s.call("POST", "/v1/base/judge?child=main", { body: { layout: {}, image } });
    expect(r.status).toBe(401);
  });
});
