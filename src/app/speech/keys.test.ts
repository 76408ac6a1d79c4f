/*
 * Pins the exact text of the source, cache and clip keys, the language and rate chosen for the
 * system synthesiser, and the bytes of the silent clip. Stored maps are looked up by these cache
 * keys, so a changed format would make entries from earlier runs miss.
 */
import { describe, expect, test } from "vitest";
import {
  cacheKey,
  clipName,
  nameCacheKey,
  sourceKey,
  speechLanguage,
  speechRate,
  type SpeechSource,
} from "./keys";
import { silentClipUri } from "./silentClip";

const settings = { voice: "xiaomei", speed: -15 };

describe("keys", () => {
  test.each<[SpeechSource, string, string]>([
    [{ item: "k-eng-1-d0-01" }, "item:k-eng-1-d0-01", "item:k-eng-1-d0-01\0apple\0xiaomei\0-15"],
    [{ line: "你好！" }, "line:你好！", "line:你好！\0xiaomei\0-15"],
    [{ judgement: "j1", comment: "真漂亮" }, "judgement:j1", "judgement:j1\0xiaomei\0-15"],
    [
      { resident: "town_duck", index: 1, greeting: "欢迎！" },
      "resident:town_duck:1:欢迎！",
      "resident:town_duck:1:欢迎！\0xiaomei\0-15",
    ],
  ])("%o has source key %j and cache key %j", (source, key, clip) => {
    expect(sourceKey(source)).toBe(key);
    expect(cacheKey(source, "apple", settings)).toBe(clip);
  });

  test("the name greeting's cache key names the child, who and nickname", () => {
    // The zero speed is joined on separately because "\00" in one literal would be an octal
    // escape, which strict code rejects.
    expect(nameCacheKey("main", "child", "小明", { voice: "", speed: 0 })).toBe(
      "name:main:child:小明\0\0" + "0",
    );
  });

  test.each([
    ["a".repeat(64), `${"a".repeat(64)}.mp3`],
    ["0123456789ABCDEF".repeat(4), `${"0123456789ABCDEF".repeat(4)}.mp3`],
    ["a".repeat(63), null],
    ["g".repeat(64), null],
    [`../${"a".repeat(61)}`, null],
    [`${"a".repeat(64)}/x`, null],
  ])("clip name of %j is %j", (key, name) => {
    // The pattern is anchored at both ends: 63 digits, a letter past f, or a path before or after
    // the digits all give null.
    expect(clipName(key)).toBe(name);
  });
});

describe("system synthesiser language and rate", () => {
  test.each([
    ["Hello, friend! How are you?", "en-US"],
    ["It's 3 o'clock.", "en-US"],
    ["apple 苹果", "zh-CN"],
    ["12 + 3", "zh-CN"],
    ["小朋友，你好！", "zh-CN"],
    ["café", "zh-CN"],
  ])("%j is spoken in %s", (text, lang) => {
    // Plain ASCII is not enough: "12 + 3" has no Latin letter and is read as Chinese, and so is
    // "café" because é lies outside ASCII.
    expect(speechLanguage(text)).toBe(lang);
  });

  test.each([
    [-30, 0.7],
    [-15, 0.85],
    [0, 1],
    [20, 1.2],
  ])("speed %d speaks at rate %d", (speed, rate) => {
    expect(speechRate(speed)).toBeCloseTo(rate, 10);
  });
});

test("the unlock clip is a 46-byte silent WAV: PCM, mono, 44100 Hz, 16 bits, one sample", () => {
  const [head, data] = silentClipUri.split(",");
  expect(head).toBe("data:audio/wav;base64");
  // atob gives one character per byte, so the character codes are the bytes themselves.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  expect(bytes.length).toBe(46);
  expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
  // The RIFF size leaves out the first 8 bytes, the tag and the size itself: 46 - 8 = 38.
  expect(view.getUint32(4, true)).toBe(38);
  expect([view.getUint16(20, true), view.getUint16(22, true)]).toEqual([1, 1]);
  expect(view.getUint32(24, true)).toBe(44100);
  expect(view.getUint16(34, true)).toBe(16);
  expect(view.getUint32(40, true)).toBe(2);
  expect(view.getInt16(44, true)).toBe(0);
});
