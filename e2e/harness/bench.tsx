// Benchmarks that need a real browser. Each figure is printed beside a reference measured in the
// same run, so a slow machine slows both. Results go to `window.benchResults` for scripts/bench.mjs.
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { createBrowserPlatform, createMemoryPlatform, installPlatform } from "../../src/platform";
import {
  appendEvent,
  eventsKey,
  makeEvent,
  outboxKey,
  recentEvents,
  type ActivityEvent,
} from "../../src/state/events";
import { mainSaveKey, writeKey } from "../../src/state/storage";

/**
 * Times event appends against bare storage writes, and measures how much of a long log survives in
 * the page's storage. It all runs synchronously as the module loads: `run` collects the results,
 * which are then put on `window` and shown, and the ready flag goes up last. The benchmarks share
 * `localStorage` and the installed platform, so each sets up both for itself and they must run one
 * after another. Whatever the page had stored is wiped.
 */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  reference?: string;
  referenceValue?: number;
  note?: string;
}

const dayMs = 86_400_000;
const children = ["main", "c0a1b2c3d4e", "c1a2b3c4d5e", "c2a3b4c5d6e"];
const subjects = ["pinyin", "hanzi", "math", "eng"];

/** A busy month: answers of four children spread over the last 35 days, newest last. */
function busyLog(count: number, end: number): ActivityEvent[] {
  const events: ActivityEvent[] = [];
  // The payloads depend on the index alone, so runs stay comparable. Child and subject both cycle
  // by four, which gives each child a single subject, and every fifth answer is wrong.
  for (let i = 0; i < count; i++) {
    const sub = subjects[i % 4];
    const level = `k-${sub}-${1 + (i % 9)}`;
    // Times are spread evenly inside the 35 days and touch neither edge: with a count of 4 they
    // fall 7, 14, 21 and 28 days after the start.
    events.push(
      makeEvent(
        "answer",
        {
          ctx: "lesson",
          sourceId: level,
          sub,
          itemId: `${level}-d1-${1 + (i % 24)}`,
          levelId: level,
          correct: i % 5 !== 0,
          ms: 1500 + ((i * 37) % 4000),
        },
        end - 35 * dayMs + Math.floor(((i + 1) * 35 * dayMs) / (count + 1)),
        children[i % 4],
      ),
    );
  }
  return events;
}

function median(xs: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
  // 1, 3, 5, 9 gives 4.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * `setItem` throws when the quota is exceeded, which is the answer sought here. The probe is
 * removed on both paths, so it takes no room from the next attempt.
 */
function pageFits(text: string): boolean {
  try {
    localStorage.setItem("vandrel/bench-probe", text);
    return true;
  } catch {
    return false;
  } finally {
    localStorage.removeItem("vandrel/bench-probe");
  }
}

/** The most characters one value may have in the page's storage (found by halving). */
function pageCapacity(): number {
  // Anything already stored would count against the quota and lower the result.
  localStorage.clear();
  let lo = 0;
  let hi = 64 * 1024 * 1024;
  // `lo` is 0 or a length that fitted, and `hi` is taken as too long. Halving 64 Mi characters
  // down to a gap of 16 Ki takes 12 probes, and the result may fall short by up to that gap.
  while (hi - lo > 16 * 1024) {
    const mid = Math.floor((lo + hi) / 2);
    if (pageFits("x".repeat(mid))) lo = mid;
    else hi = mid;
  }
  return lo;
}

function appendBench(size: number, results: BenchResult[]) {
  const t = Date.now();
  const log = busyLog(size, t);
  const text = JSON.stringify(log);
  localStorage.clear();
  // A log that the page's storage cannot hold is timed over an in-memory storage instead, so
  // that the figure is the cost of the design, not of the trimming.
  const real = pageFits(text);
  installPlatform(real ? createBrowserPlatform() : createMemoryPlatform());
  writeKey(eventsKey, text);
  writeKey(outboxKey, "[]");
  // Reads the log once before the clock starts, keeping the cost of a first read out of the
  // samples.
  recentEvents(t);
  // Both counts are odd, so the median is a sample that was really measured.
  const rounds = size >= 40_000 ? 9 : 21;
  const appends: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // The event is built before the clock starts, so only the append is timed.
    const e = makeEvent("answer", { i }, t, "main");
    const start = performance.now();
    appendEvent(e);
    appends.push(performance.now() - start);
  }
  const bare: number[] = [];
  const current = recentEvents(t);
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    writeKey("vandrel/bench-bare", JSON.stringify(current));
    bare.push(performance.now() - start);
  }
  results.push({
    name: `append one event to a log of ${size.toLocaleString("en")} events`,
    value: round(median(appends)),
    unit: "ms",
    reference: "one bare serialise-and-store of the same log",
    referenceValue: round(median(bare)),
    note: real ? "page storage" : "in-memory storage: the page's storage cannot hold this log",
  });
  localStorage.clear();
}

function sizeBench(results: BenchResult[]) {
  const t = Date.now();
  const month = 4 * 300 * 35;
  const log = busyLog(month, t);
  const chars = JSON.stringify(log).length;
  const capacity = pageCapacity();
  results.push({
    name: `log of a busy month (${month.toLocaleString("en")} events)`,
    value: round(chars / 1024 / 1024),
    unit: "M chars",
    reference: "largest value the page's storage takes",
    referenceValue: round(capacity / 1024 / 1024),
  });

  // The month's log meets a 60 000-character save in the real page storage: the log must give way.
  installPlatform(createBrowserPlatform());
  localStorage.clear();
  // The save is written first, so the log has to make do with the room that is left.
  const save = JSON.stringify({ schema: 8, updatedAt: 1, pad: "s".repeat(60_000) });
  writeKey(mainSaveKey, save);
  writeKey(eventsKey, JSON.stringify(log));
  writeKey(outboxKey, "[]");
  const start = performance.now();
  appendEvent(makeEvent("answer", { last: true }, t, "main"));
  const trimMs = performance.now() - start;
  const kept = recentEvents(t).length;
  const grown = JSON.stringify({ schema: 8, updatedAt: 2, pad: "s".repeat(120_000) });
  // Tries the larger save after the append, to learn whether the log left enough room for it to
  // grow.
  const saveOk = writeKey(mainSaveKey, grown);
  results.push({
    name: "events the log keeps when a busy month meets a save in the page's storage",
    value: kept,
    unit: "events",
    reference: "events logged",
    referenceValue: month + 1,
    note: `trimmed in ${round(trimMs, 0)} ms; a save twice as large is still written: ${saveOk ? "yes" : "NO"}`,
  });
  localStorage.clear();
}

function run(): BenchResult[] {
  const results: BenchResult[] = [];
  for (const size of [1_000, 10_000, 40_000]) appendBench(size, results);
  sizeBench(results);
  return results;
}

function Results({ results }: { results: BenchResult[] }) {
  return (
    <table style={{ fontFamily: "monospace", fontSize: 12, margin: 12 }}>
      <tbody>
        {results.map((r) => (
          <tr key={r.name}>
            <td>{r.name}</td>
            <td>
              {r.value} {r.unit}
            </td>
            <td>
              {r.reference}: {r.referenceValue}
            </td>
            <td>{r.note}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const results = run();
const w = window as unknown as { benchResults: BenchResult[]; harnessReady: boolean };
w.benchResults = results;
createRoot(document.getElementById("root")!).render(<Results results={results} />);
// The figures are already on `window`, so the flag need not wait for the table to paint.
w.harnessReady = true;
