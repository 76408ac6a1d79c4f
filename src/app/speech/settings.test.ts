/*
 * Writes saves straight into the page's storage and checks which voice and speed are read from
 * them. The active child decides which save is used, and a missing or unreadable one gives the
 * defaults.
 */
import { beforeEach, expect, test } from "vitest";
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { writeChildren } from "../../state/children";
import { readSpeechSettings } from "./settings";

let mem: MemoryPlatform;
beforeEach(() => {
  mem = createMemoryPlatform();
  installPlatform(mem);
});

test.each<[string, string | null, { voice: string; speed: number }]>([
  ["no save", null, { voice: "", speed: -15 }],
  [
    "a chosen voice and speed",
    JSON.stringify({ settings: { speechVoice: "xiaomei", speechSpeed: 20 } }),
    { voice: "xiaomei", speed: 20 },
  ],
  [
    "a speed that is no step",
    JSON.stringify({ settings: { speechVoice: "robot", speechSpeed: 7 } }),
    { voice: "robot", speed: -15 },
  ],
  [
    "a voice that is no text",
    JSON.stringify({ settings: { speechVoice: 3, speechSpeed: -30 } }),
    { voice: "", speed: -30 },
  ],
  ["no settings", JSON.stringify({ profile: {} }), { voice: "", speed: -15 }],
  ["a broken save", "{oops", { voice: "", speed: -15 }],
])("with %s the speech settings are %o", (_name, stored, expected) => {
  if (stored !== null) mem.page.set("vandrel/save-v2", stored);
  // Voice and speed are judged separately: speed 7 is no valid step and becomes -15 while the
  // voice "robot" is kept, and a numeric voice becomes "" while -30 stays.
  expect(readSpeechSettings()).toEqual(expected);
});

test("the active child's settings are the ones read", () => {
  mem.page.set("vandrel/save-v2", JSON.stringify({ settings: { speechVoice: "xiaomei", speechSpeed: 0 } }));
  mem.page.set(
    "vandrel/save-v2/c0123456789",
    JSON.stringify({ settings: { speechVoice: "xiaogang", speechSpeed: -30 } }),
  );
  // Both saves exist with different values, so reading the main child's by mistake would give
  // "xiaomei" and 0.
  writeChildren({ v: 1, active: "c0123456789", order: ["main", "c0123456789"] });
  expect(readSpeechSettings()).toEqual({ voice: "xiaogang", speed: -30 });
});
