/*
 * Pins down the behaviour that other tests rely on when they run against the in-memory platform.
 * Each test builds its own platform, so stores, call logs, failures and gates do not leak between
 * them. The cases go through the public interface and then use the control methods to force
 * failures, delays, app events and network changes.
 */
import { describe, expect, test } from "vitest";
import { createMemoryPlatform } from "./memory";

describe("memory platform", () => {
  test("cache files: folders are made on write, listed, and text round-trips through base64", async () => {
    const mem = createMemoryPlatform({ phone: true });
    await mem.files.write("content-packs/a.json", '{"汉":1}', "utf8");
    await mem.files.write("content-packs/b.json", "{}", "utf8");
    await mem.files.write("audio-clips/x", btoa("ID3"), "base64");
    // Sorted first, so this check does not depend on listing order; the next one does, and expects
    // the order in which the folders were first written.
    expect((await mem.files.list("content-packs")).sort()).toEqual(["a.json", "b.json"]);
    expect(await mem.files.list("")).toEqual(["content-packs", "audio-clips"]);
    expect(await mem.files.read("audio-clips/x", "utf8")).toBe("ID3");
    expect(await mem.files.read("content-packs/a.json", "base64")).toBe(
      btoa(String.fromCharCode(...new TextEncoder().encode('{"汉":1}'))),
    );
    // Size counts UTF-8 bytes, not characters: the text has 7 characters, but 汉 takes 3 bytes, so
    // 6 + 3 = 9.
    expect(await mem.files.stat("content-packs/a.json")).toMatchObject({ type: "file", size: 9 });
    expect(await mem.files.stat("content-packs")).toMatchObject({ type: "directory" });
    await mem.files.delete("content-packs/a.json");
    await expect(mem.files.read("content-packs/a.json", "utf8")).rejects.toThrow();
    // Only b.json is left by now. Removing it ends the folder too, since a folder exists just as
    // long as a file lies under it.
    await mem.files.removeFolder("content-packs");
    await expect(mem.files.list("content-packs")).rejects.toThrow();
    expect(await mem.files.playableUrl("audio-clips/x")).toBe("memory://cache/audio-clips/x");
  });

  test("response caches keep status, headers and body per URL", async () => {
    const mem = createMemoryPlatform();
    const cache = await mem.responseCaches!.open("vandrel-content-v1");
    await cache.put(
      "http://h/v1/content/packs/p1",
      Response.json({ id: "p1" }, { headers: { ETag: '"1"' } }),
    );
    // Opens the cache again by name to show that entries belong to the name and not to the object
    // that stored them.
    const hit = await (
      await mem.responseCaches!.open("vandrel-content-v1")
    ).match("http://h/v1/content/packs/p1");
    expect(hit?.headers.get("ETag")).toBe('"1"');
    expect(await hit?.json()).toEqual({ id: "p1" });
    expect(await cache.keys()).toEqual(["http://h/v1/content/packs/p1"]);
    expect(await cache.delete("http://h/v1/content/packs/p1")).toBe(true);
    expect(await cache.match("http://h/v1/content/packs/p1")).toBeUndefined();
  });

  test("page storage refuses writes beyond its quota and keeps what it held", () => {
    const mem = createMemoryPlatform({ pageQuota: 10 });
    mem.pageStorage!.setItem("k", "12345");
    // The key counts as well: 1 + 10 = 11 characters against a quota of 10. The first write used 1
    // + 5 = 6 and must survive the refusal.
    expect(() => mem.pageStorage!.setItem("k", "1234567890")).toThrow(/quota/i);
    expect(mem.pageStorage!.getItem("k")).toBe("12345");
    expect(mem.pageStorage!.length).toBe(1);
    expect(mem.pageStorage!.key(0)).toBe("k");
  });

  test("fail matches by arguments, hold waits until released, restore undoes both", async () => {
    const mem = createMemoryPlatform({ phone: true });
    mem.fail("preferences.set", (key) => key === "bad");
    await expect(mem.preferences.set("bad", "1")).rejects.toThrow("preferences.set failed");
    await mem.preferences.set("good", "1");

    const gate = mem.hold("preferences.get");
    let done = false;
    const read = mem.preferences.get("good").then((v) => {
      done = true;
      return v;
    });
    // Waits until the read is really parked at the gate; only then do the count and the done flag
    // prove anything.
    await gate.reached();
    expect(gate.waiting).toBe(1);
    expect(done).toBe(false);
    gate.release();
    expect(await read).toBe("1");

    // The gate's handle is dropped on purpose: if restore did not release it, the keys call below
    // would never settle.
    mem.hold("preferences.keys");
    mem.restore();
    await expect(mem.preferences.set("bad", "2")).resolves.toBeUndefined();
    expect(await mem.preferences.keys()).toEqual(["good", "bad"]);
    // The rejected first call is in the log too, because calls are recorded before they can fail.
    expect(mem.callsOf("preferences.set")).toEqual([
      ["bad", "1"],
      ["good", "1"],
      ["bad", "2"],
    ]);
  });

  test("app events reach listeners until they unlisten; network changes are announced", async () => {
    const mem = createMemoryPlatform({ phone: true });
    const states: boolean[] = [];
    const unlisten = await mem.lifecycle.listen("appStateChange", (e) => states.push(e.isActive));
    mem.emitApp("appStateChange", { isActive: false });
    unlisten();
    mem.emitApp("appStateChange", { isActive: true });
    expect(states).toEqual([false]);

    const online: boolean[] = [];
    const stop = mem.network.onChange((v) => online.push(v));
    mem.setOnline(false);
    // Repeats the current state, so it must announce nothing; the list below holds a single false.
    mem.setOnline(false);
    stop();
    mem.setOnline(true);
    expect(online).toEqual([false]);
    expect(mem.network.isOnline()).toBe(true);
  });

  test("fetch fails like an unreachable host until a handler answers", async () => {
    const mem = createMemoryPlatform();
    await expect(mem.fetch("http://h/v1/x")).rejects.toBeInstanceOf(TypeError);
    mem.fetchHandler = async () => new Response(null, { status: 204 });
    expect((await mem.fetch("http://h/v1/x")).status).toBe(204);
  });
});
