/*
 * Checks how the speech key map keeps its order of use, its limit and its stored copy, against an
 * in-memory platform installed anew for each test. The map reads storage on its first use and
 * writes back through a zero-delay timer. A test therefore has to fill the storage before the
 * first lookup or record, and await written() before it looks at what was stored.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { createSpeechKeyMap, speechKeysKey } from "./keyMap";

const key = (n: number) => n.toString(16).padStart(64, "0");
let mem: MemoryPlatform;

beforeEach(() => {
  mem = createMemoryPlatform();
  installPlatform(mem);
});

const stored = () => Object.keys(JSON.parse(mem.page.get(speechKeysKey) ?? "{}") as object);
// Changes are written just after the moment that made them.
const written = () => new Promise((resolve) => setTimeout(resolve, 1));
// A lookup that hits also schedules a write. Waiting here lets it land before the next test
// installs its own platform.
afterEach(written);

test("a 5001st entry drops the least recently used one; a hit counts as use", async () => {
  const full = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`line:${i}\0\0-15`, key(i)]));
  mem.page.set(speechKeysKey, JSON.stringify(full));
  const map = createSpeechKeyMap();
  expect(map.lookup("line:0\0\0-15")).toBe(key(0));
  // The lookup moved line:0 to the end, so the oldest entry is now line:1. Adding a 5001st entry
  // drops that one and leaves line:2 in front.
  map.record("line:new\0\0-15", key(5000));
  await written();
  // The lookup and the record fall in the same moment and share one timer, hence a single write.
  expect(mem.callsOf("page.setItem")).toHaveLength(1);
  const names = stored();
  expect(names).toHaveLength(5000);
  expect(names[0]).toBe("line:2\0\0-15");
  expect(names.slice(-2)).toEqual(["line:0\0\0-15", "line:new\0\0-15"]);
  expect(map.lookup("line:1\0\0-15")).toBeNull();
  // Read anew (the next run) in the same order.
  const next = createSpeechKeyMap();
  expect(next.lookup("line:2\0\0-15")).toBe(key(2));
  await written();
  expect(stored().at(-1)).toBe("line:2\0\0-15");
});

test("re-recording a key moves it to the recent end with its new speech key", async () => {
  const map = createSpeechKeyMap();
  map.record("a", key(1));
  map.record("b", key(2));
  map.record("a", key(3));
  await written();
  expect(stored()).toEqual(["b", "a"]);
  expect(map.lookup("a")).toBe(key(3));
});

test.each([
  ["not JSON", "{oops", []],
  ["a list", "[1,2]", []],
  ["bad entries", JSON.stringify({ good: key(7), short: "abc", num: 5, nul: null }), ["good"]],
])("a stored map with %s keeps what is sound", (_name, text, kept) => {
  mem.page.set(speechKeysKey, text);
  const map = createSpeechKeyMap();
  for (const k of kept) expect(map.lookup(k)).toBe(key(7));
  // In the last row "short" is stored with a value that is no speech key, so reading drops it
  // while "good" stays.
  expect(map.lookup("short")).toBeNull();
});

test("a speech key of another form is never recorded", async () => {
  const map = createSpeechKeyMap();
  map.record("a", "../../etc");
  await written();
  expect(map.lookup("a")).toBeNull();
  expect(mem.page.has(speechKeysKey)).toBe(false);
});

test("a full page storage leaves the map working in memory", async () => {
  // Replaces the platform from beforeEach. One entry's 64-digit key alone is longer than this
  // quota, so the write cannot succeed.
  mem = createMemoryPlatform({ pageQuota: 10 });
  installPlatform(mem);
  const map = createSpeechKeyMap();
  map.record("a", key(1));
  await written();
  expect(mem.page.has(speechKeysKey)).toBe(false);
  expect(map.lookup("a")).toBe(key(1));
});

test("clear forgets every entry and removes the stored map, also a write still due", async () => {
  const map = createSpeechKeyMap();
  map.record("a", key(1));
  await written();
  map.record("b", key(2));
  // The timer set for "b" is still pending. Left running, it would write the emptied map as "{}"
  // and bring the storage key back.
  map.clear();
  await written();
  expect(mem.page.has(speechKeysKey)).toBe(false);
  expect(map.lookup("a")).toBeNull();
});
