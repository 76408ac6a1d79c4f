/*
 * Checks how an app clock turns time-header samples into an offset, and how instants become day,
 * month, week and previous-day keys in UTC+8. The offset cases run on a clock of their own with a
 * fixed device time, so no sample carries over from one case to the next. The malformed-key cases
 * go through the module's shared clock instead, and so freeze the system time.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { createAppClock, dayKey, monthKey, previousDay, weekKey } from "./clock";

const at = (iso: string) => Date.parse(iso);

function headers(value: string | null) {
  // Answers to one header name only; a clock that asked for another would get null and leave the
  // offset at 0.
  return { get: (name: string) => (name === "X-Server-Time" ? value : null) };
}

// Feeds samples relative to a device clock fixed at 1_000_000 and returns the final offset.
function offsetAfter(...samples: Array<string | null>): number {
  // With the device time fixed, each sample is the header's value minus 1,000,000, so "1001000"
  // means 1000 ms ahead.
  const clock = createAppClock(() => 1_000_000);
  let offset = 0;
  for (const sample of samples) offset = clock.applyServerTime(headers(sample));
  // Runs for every offset case, so each also proves that `now()` includes the offset returned
  // last.
  expect(clock.now()).toBe(1_000_000 + offset);
  return offset;
}

/**
 * One day past the clock's limit of 604,800,000 ms, which itself still counts.
 */
const eightDays = 8 * 86_400_000;

describe("app clock and keys", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Worked values: samples of 1000 then 2000 give 0.8 * 1000 + 0.2 * 2000 = 1200. Friday
  // 2027-01-01 belongs to the week of Thursday 2026-12-31, the 365th day, and 365 / 7 rounds up to
  // 53.
  test.each<[string, () => unknown, unknown]>([
    ["no sample keeps the device clock", () => offsetAfter(), 0],
    ["a sample more than seven days ahead is ignored", () => offsetAfter(String(1_000_000 + eightDays)), 0],
    ["a sample more than seven days behind is ignored", () => offsetAfter(String(1_000_000 - eightDays)), 0],
    ["exactly seven days counts", () => offsetAfter(String(1_000_000 + 604_800_000)), 604_800_000],
    ["a missing or unreadable header is ignored", () => offsetAfter(null, "", "soon", "0x10"), 0],
    ["the first sample becomes the offset", () => offsetAfter("1001000"), 1000],
    ["a later sample moves the offset by a fifth", () => offsetAfter("1001000", "1002000"), 1200],
    [
      "an ignored sample does not count as the first",
      () => offsetAfter(String(1_000_000 + eightDays), "1001000"),
      1000,
    ],
    ["day key just before 16:00 UTC", () => dayKey(at("2026-01-01T15:59:59.999Z")), "2026-01-01"],
    ["day key at 16:00 UTC", () => dayKey(at("2026-01-01T16:00:00.000Z")), "2026-01-02"],
    ["month key follows the UTC+8 date", () => monthKey(at("2026-01-31T16:00:00.000Z")), "2026-02"],
    ["week of Friday 2027-01-01", () => weekKey(at("2027-01-01T04:00:00Z")), "2026-W53"],
    ["week of Monday 2024-12-30", () => weekKey(at("2024-12-30T04:00:00Z")), "2025-W01"],
    ["week of Sunday 2023-01-01", () => weekKey(at("2023-01-01T04:00:00Z")), "2022-W52"],
    ["week of Thursday 2026-01-01", () => weekKey(at("2026-01-01T04:00:00Z")), "2026-W01"],
    ["week turns with the UTC+8 Monday", () => weekKey(at("2026-01-04T16:00:00Z")), "2026-W02"],
    ["previous day over a leap day", () => previousDay("2024-03-01"), "2024-02-29"],
    ["previous day without a leap day", () => previousDay("2023-03-01"), "2023-02-28"],
    ["previous day over a year end", () => previousDay("2027-01-01"), "2026-12-31"],
    ["previous day of an instant uses UTC+8", () => previousDay(at("2024-02-29T16:30:00Z")), "2024-02-29"],
    ["previous day of a date", () => previousDay(new Date("2024-03-01T04:00:00Z")), "2024-02-29"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Two keys fail the pattern; the other two match it but roll over, 2024-02-30 to 2024-03-01, and
  // are caught because the date no longer formats back to the key.
  test.each(["", "2024-13-01", "2024-02-30", "yesterday"])(
    "a malformed day key %j gives the day before today",
    (key) => {
      vi.useFakeTimers();
      // 04:00 UTC is noon of 10 May in UTC+8, so yesterday is 9 May.
      vi.setSystemTime(at("2026-05-10T04:00:00Z"));
      expect(previousDay(key)).toBe("2026-05-09");
    },
  );
});
