import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { applyServerTime } from "./clock";
import {
  apiFetch,
  createFamily,
  deviceId,
  deviceIdKey,
  ensureFamily,
  familyToken,
  isCancelError,
  isNoConsentError,
  NetworkError,
  newDeviceUuid,
  NoConsentError,
  readResponse,
  ServiceError,
  serviceUrl,
  setFamilyToken,
} from "./client";
import {
  consentChangedEvent,
  consentKey,
  grantConsent,
  hasConsent,
  readConsent,
  revokeConsent,
} from "./consent";
import { familyTokenKey, initStorage, readKey, writeKey } from "./storage";

vi.mock("./clock", async (original) => {
  const actual = await original<typeof import("./clock")>();
  return { ...actual, applyServerTime: vi.fn(actual.applyServerTime) };
});

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let mem: MemoryPlatform;
let sent: Array<{ url: string; init: RequestInit }>;
let answer: () => Response;

function useMemory(phone = false): void {
  mem = createMemoryPlatform({ phone });
  installPlatform(mem);
  sent = [];
  answer = () => Response.json({ ok: true });
  mem.fetchHandler = async (url, init) => {
    sent.push({ url, init: init ?? {} });
    return answer();
  };
}

function header(i: number, name: string): string | null {
  return new Headers(sent[i].init.headers).get(name);
}

beforeEach(() => {
  vi.stubEnv("VITE_SERVICE_URL", "https://svc.test/");
  vi.stubEnv("VITE_ACCESS_TOKEN", "token_0123456789abcdefghijklmnopq");
  vi.mocked(applyServerTime).mockClear();
  useMemory();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("consent record", () => {
  test.each<[string, string | null, { version: number; at: number } | null, boolean]>([
    ["absent", null, null, false],
    ["current version", '{"version":2,"at":1000}', { version: 2, at: 1000 }, true],
    ["older version", '{"version":1,"at":1000}', { version: 1, at: 1000 }, false],
    ["at zero", '{"version":2,"at":0}', { version: 2, at: 0 }, true],
    ["negative time", '{"version":2,"at":-1}', null, false],
    ["non-integer version", '{"version":2.5,"at":1000}', null, false],
    ["version zero", '{"version":0,"at":1000}', null, false],
    ["version as text", '{"version":"2","at":1000}', null, false],
    ["missing time", '{"version":2}', null, false],
    ["not JSON", "{version", null, false],
    ["JSON null", "null", null, false],
  ])("%s", (_name, stored, record, consented) => {
    if (stored !== null) writeKey(consentKey, stored);
    expect(readConsent()).toEqual(record);
    expect(hasConsent()).toBe(consented);
  });

  test("granting and revoking store the record and fire the page event", () => {
    const target = new EventTarget();
    const heard = vi.fn();
    target.addEventListener(consentChangedEvent, heard);
    vi.stubGlobal("window", target);
    expect(grantConsent(5000)).toEqual({ version: 2, at: 5000 });
    expect(JSON.parse(readKey(consentKey) ?? "")).toEqual({ version: 2, at: 5000 });
    expect(heard).toHaveBeenCalledTimes(1);
    revokeConsent();
    expect(readKey(consentKey)).toBeNull();
    expect(hasConsent()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe("apiFetch", () => {
  beforeEach(() => {
    grantConsent(1);
  });

  test("sends nothing without consent, right after revoking, or offline", async () => {
    revokeConsent();
    const refused = apiFetch("/v1/children");
    await expect(refused).rejects.toBeInstanceOf(NoConsentError);
    await expect(refused).rejects.toMatchObject({
      code: "no_consent",
      type: "no_consent",
      message: "Privacy consent is required before network access",
    });

    grantConsent(2);
    mem.setOnline(false);
    const offline = apiFetch("/v1/children");
    await expect(offline).rejects.toBeInstanceOf(NetworkError);
    await expect(offline).rejects.toThrow("offline");
    expect(sent).toEqual([]);
  });

  test("revoking while a request runs does not cancel it; the next one is refused", async () => {
    const gate = mem.hold("fetch");
    const running = apiFetch("/v1/children");
    await gate.reached();
    revokeConsent();
    gate.release();
    await expect(running).resolves.toBeInstanceOf(Response);
    await expect(apiFetch("/v1/children")).rejects.toBeInstanceOf(NoConsentError);
    expect(sent).toHaveLength(1);
  });

  test("identifies the device with one stored id and carries the access token", async () => {
    expect(readKey(deviceIdKey)).toBeNull();
    await apiFetch("/v1/children");
    await apiFetch("/v1/children");
    const id = readKey(deviceIdKey);
    expect(id).toMatch(uuid);
    expect(header(0, "X-Device-Id")).toBe(id);
    expect(header(1, "X-Device-Id")).toBe(id);
    expect(header(0, "Authorization")).toBe("Bearer token_0123456789abcdefghijklmnopq");
    expect(sent[0].url).toBe("https://svc.test/v1/children");
    expect(sent[0].init.method).toBe("GET");
  });

  test("sends the family token only when one is stored", async () => {
    await apiFetch("/v1/children");
    setFamilyToken("fam-1");
    await apiFetch("/v1/children");
    expect(header(0, "X-Family-Token")).toBeNull();
    expect(header(1, "X-Family-Token")).toBe("fam-1");
  });

  test.each<[string, RequestInit["body"], Record<string, string>, string | null]>([
    ["no body", undefined, {}, null],
    ["a JSON body", '{"a":1}', {}, "application/json"],
    ["a body with the caller's own type", "x", { "content-type": "text/plain" }, "text/plain"],
    ["form data keeps its multipart type", new FormData(), {}, null],
  ])("Content-Type with %s", async (_name, body, headers, expected) => {
    await apiFetch("/v1/events", { method: "POST", body, headers: { ...headers, "X-Extra": "kept" } });
    expect(header(0, "Content-Type")).toBe(expected);
    expect(header(0, "X-Extra")).toBe("kept");
  });

  test("learns the server time from every answer, error answers included", async () => {
    answer = () => new Response("oops", { status: 500, headers: { "X-Server-Time": "123" } });
    const response = await apiFetch("/v1/children");
    expect(response.status).toBe(500);
    expect(applyServerTime).toHaveBeenCalledWith(response.headers);
  });

  test("an unreachable service is a network error; the caller's cancellation passes through", async () => {
    mem.fetchHandler = async () => {
      throw new TypeError("Failed to fetch");
    };
    const unreachable = apiFetch("/v1/children");
    await expect(unreachable).rejects.toBeInstanceOf(NetworkError);
    await expect(unreachable).rejects.toThrow("offline");

    mem.fetchHandler = async (_url, init) => {
      init?.signal?.throwIfAborted();
      return Response.json({});
    };
    const controller = new AbortController();
    controller.abort();
    const cancelled = apiFetch("/v1/children", { signal: controller.signal }).catch((err: unknown) => err);
    expect(isCancelError(await cancelled)).toBe(true);
  });

  test("an empty service URL means the page's own origin", () => {
    vi.stubEnv("VITE_SERVICE_URL", "");
    vi.stubGlobal("location", { origin: "http://localhost:5180" });
    expect(serviceUrl("/v1/family")).toBe("http://localhost:5180/v1/family");
  });
});

describe("readResponse", () => {
  test("a 404 with an error body raises a service error with that body and its message", async () => {
    const body = { error: { code: "child_deleted", type: "not_found", message: "Child is gone" } };
    const err = await readResponse(Response.json(body, { status: 404 })).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ServiceError);
    expect(err).toMatchObject({ status: 404, body, message: "Child is gone", code: "child_deleted" });
  });

  test("a 500 with an HTML body raises a service error without a body", async () => {
    const html = new Response("<html>Bad gateway</html>", {
      status: 500,
      headers: { "Content-Type": "text/html" },
    });
    const err = (await readResponse(html).catch((e: unknown) => e)) as ServiceError;
    expect(err).toBeInstanceOf(ServiceError);
    expect(err.status).toBe(500);
    expect(err.body).toBeUndefined();
    expect(err.message).toBe("HTTP 500");
  });

  test("a 204 gives nothing, a 200 its JSON, a 200 that is not JSON raises", async () => {
    await expect(readResponse(new Response(null, { status: 204 }))).resolves.toBeUndefined();
    await expect(readResponse(Response.json({ a: [1] }))).resolves.toEqual({ a: [1] });
    const err = await readResponse(new Response("<html>portal</html>", { status: 200 })).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(ServiceError);
  });

  test.each<[string, unknown, boolean]>([
    ["the consent error", new NoConsentError(), true],
    ["an error coded no_consent", Object.assign(new Error("x"), { code: "no_consent" }), true],
    ["a record typed no_consent", { type: "no_consent" }, true],
    ["a service error", new ServiceError(403, undefined), false],
    ["nothing", undefined, false],
  ])("isNoConsentError of %s", (_name, err, expected) => {
    expect(isNoConsentError(err)).toBe(expected);
  });
});

describe("device id and family token", () => {
  test("a damaged stored device id is replaced by a new one", () => {
    writeKey(deviceIdKey, "not-a-uuid");
    const id = deviceId();
    expect(id).toMatch(uuid);
    expect(readKey(deviceIdKey)).toBe(id);
    expect(deviceId()).toBe(id);
  });

  test("new ids are version-4 UUIDs, also without the platform's generator", () => {
    expect(newDeviceUuid()).toMatch(uuid);
    vi.stubGlobal("crypto", {});
    const ids = Array.from({ length: 50 }, newDeviceUuid);
    ids.forEach((id) => expect(id).toMatch(uuid));
    expect(new Set(ids).size).toBe(50);
  });

  test("an empty token removes the stored one", () => {
    setFamilyToken("fam");
    expect(familyToken()).toBe("fam");
    setFamilyToken("");
    expect(readKey(familyTokenKey)).toBeNull();
    setFamilyToken("fam");
    setFamilyToken(null);
    expect(familyToken()).toBeNull();
  });
});

describe("family", () => {
  beforeEach(() => {
    grantConsent(1);
  });

  test("createFamily posts without a body and stores the answer's token", async () => {
    answer = () => Response.json({ token: "fam-new" });
    await expect(createFamily()).resolves.toBe("fam-new");
    expect(sent[0].url).toBe("https://svc.test/v1/family");
    expect(sent[0].init.method).toBe("POST");
    expect(header(0, "Content-Type")).toBeNull();
    expect(familyToken()).toBe("fam-new");
  });

  test("an answer without a token stores nothing and fails", async () => {
    answer = () => Response.json({ token: "" });
    await expect(createFamily()).rejects.toBeInstanceOf(ServiceError);
    expect(familyToken()).toBeNull();
  });

  test("concurrent calls share one family request; a stored token needs none", async () => {
    answer = () => Response.json({ token: "fam-1" });
    const gate = mem.hold("fetch");
    const calls = [ensureFamily(), ensureFamily(), ensureFamily()];
    await gate.reached();
    gate.release();
    await Promise.all(calls);
    await ensureFamily();
    expect(sent).toHaveLength(1);
    expect(familyToken()).toBe("fam-1");
  });

  test("a failed request lets the next call try again", async () => {
    answer = () =>
      Response.json({ error: { code: "busy", type: "server", message: "busy" } }, { status: 503 });
    await expect(ensureFamily()).rejects.toBeInstanceOf(ServiceError);
    answer = () => Response.json({ token: "fam-2" });
    await ensureFamily();
    expect(familyToken()).toBe("fam-2");
  });

  test("without consent no family is made", async () => {
    revokeConsent();
    await expect(ensureFamily()).rejects.toBeInstanceOf(NoConsentError);
    expect(sent).toEqual([]);
  });

  test("an unreadable secure store never makes a new family; a later read finds the token", async () => {
    useMemory(true);
    mem.prefs.set(consentKey, JSON.stringify({ version: 2, at: 1 }));
    mem.secure.set(familyTokenKey, "fam-old");
    mem.fail("secure.get");
    await initStorage();
    expect(familyToken()).toBeNull();

    const failed = ensureFamily();
    await expect(failed).rejects.toBeInstanceOf(NetworkError);
    await expect(failed).rejects.toThrow("offline");
    expect(sent).toEqual([]);

    mem.restore("secure.get");
    await ensureFamily();
    expect(sent).toEqual([]);
    expect(familyToken()).toBe("fam-old");
  });
});
