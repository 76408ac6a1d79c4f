/*
 * Drives `requestJudgement` against the service's own code, called in process instead of over the
 * network. A device's fetches go first to `override` and, when that gives nothing, to the service,
 * while the device records what was sent. The tests read that record to check the order and
 * content of requests, and use `override` for answers the service would not give. `beforeEach` has
 * to run first, since the device reads `svc` and `override` at the time of each fetch.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { judgeLayout } from "../../../service/judge";
import { makeService, testAccessToken } from "../../../service/testing";
import { canonicalBaseJson } from "../../state/base/layoutText";
import { isServiceError, NoConsentError } from "../../state/client";
import { revokeConsent } from "../../state/consent";
import { defaultShopItems } from "../../state/shop/builtins";
import { makeDevice, stubServiceEnv, testServiceUrl, type TestDevice } from "../../state/sync/testDevice";
import { requestJudgement } from "./requestJudgement";
import { baseWith, pngSize } from "./testJudge";

let svc: ReturnType<typeof makeService>;
/** Answers instead of the stand-in when it returns a response. */
let override: ((url: string) => Response | null) | null;

// The limit test counts its requests from the first one, so every test starts with a service of
// its own and no override.
beforeEach(() => {
  stubServiceEnv(testServiceUrl, testAccessToken);
  svc = makeService();
  override = null;
});

function device(): TestDevice {
  return makeDevice(async (url, init) => override?.(url) ?? svc.app.request(url, init));
}

const busy = baseWith(["oak", "sakura", "pine", "chick", "pig", "sheep"]);
const judge = (base = busy, child = "main", signal = new AbortController().signal) =>
  requestJudgement(base, defaultShopItems, child, signal);

describe("asking the judge", () => {
  test("a device without a family gets one, then sends the canonical layout and the base's PNG", async () => {
    const d = device();
    const answer = await judge();
    // The expected verdict comes from the service's own rule applied to the same canonical layout,
    // so the test does not repeat the rule's details.
    const expected = judgeLayout(JSON.parse(canonicalBaseJson(busy)));
    expect(answer).toEqual({ id: expect.any(String), ...expected });
    expect(answer.bonus).toBe(1);
    // The order matters: the service judges only a family's own children, so the family has to
    // exist before the judge is asked.
    expect(d.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /v1/family",
      "POST /v1/base/judge?child=main",
    ]);
    const body = d.sentTo("POST", "/v1/base/judge")[0].body as { layout: unknown; image: string };
    expect(body.layout).toEqual(JSON.parse(canonicalBaseJson(busy)));
    expect(body.layout).not.toHaveProperty("rating");
    expect(pngSize(body.image)).toMatchObject({ w: 244 });
  });

  // Unencoded, `c&x=1` would be read as the child `c` plus a second parameter `x`.
  test("the child id goes into the query encoded", async () => {
    const d = device();
    override = (url) =>
      url.includes("/base/judge") ? Response.json({ id: "j1", bonus: 0, comment: "好" }) : null;
    await judge(busy, "c&x=1");
    expect(d.sentTo("POST", "/v1/base/judge").map((r) => r.path)).toEqual(["/v1/base/judge?child=c%26x%3D1"]);
  });

  test.each([
    ["a bonus given as text", { id: "j1", bonus: "1", comment: "好" }],
    ["an empty id", { id: "", bonus: 0, comment: "好" }],
    ["a bonus of 2", { id: "j1", bonus: 2, comment: "好" }],
    ["no comment", { id: "j1", bonus: 0 }],
    ["a list", [{ id: "j1", bonus: 0, comment: "好" }]],
    ["a body that is not JSON", "<html>ok</html>"],
  ])("an answer with %s is no verdict", async (_name, body) => {
    device();
    // A string body is sent raw so that parsing it fails; the other bodies are valid JSON and fail
    // the check of their fields instead. Both ways must end in the same error.
    override = (url) =>
      url.includes("/base/judge")
        ? typeof body === "string"
          ? new Response(body, { status: 200 })
          : Response.json(body)
        : null;
    await expect(judge()).rejects.toThrow("Invalid judgement");
  });

  test("the fourth request of a day is refused with 429; an error page keeps its status", async () => {
    device();
    for (let i = 0; i < 3; i++) await judge();
    const limited = await judge().catch((e: unknown) => e);
    expect(isServiceError(limited) && limited.status).toBe(429);
    // The 502 body is not JSON either, but with an error status the client's error is passed on,
    // so the status survives.
    override = (url) => (url.includes("/base/judge") ? new Response("<h1>down</h1>", { status: 502 }) : null);
    const down = await judge().catch((e: unknown) => e);
    expect(isServiceError(down) && down.status).toBe(502);
  });

  test("a fired signal stops before anything is sent; without consent nothing is sent either", async () => {
    const d = device();
    const controller = new AbortController();
    // The call runs only to its first wait before the abort fires. The signal is checked once the
    // picture is done, ahead of `ensureFamily`, so not even the family request goes out.
    const running = judge(busy, "main", controller.signal);
    controller.abort();
    await expect(running).rejects.toMatchObject({ name: "AbortError" });
    revokeConsent();
    await expect(judge()).rejects.toBeInstanceOf(NoConsentError);
    expect(d.sent).toEqual([]);
  });
});
