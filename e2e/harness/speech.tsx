// The app's speech layer over the real browser platform, Cache API and audio element, talking
// to the stand-in: a row per line with its status, a tap speaks it.
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { platform } from "../../src/platform";
import { grantConsent } from "../../src/state/consent";
import {
  clipCacheName,
  prefetchLineSpeech,
  speakLine,
  stopSpeech,
  unlockAllAudio,
  useSpeakingLine,
  useSpeechStatus,
} from "../../src/app/speech";

const lines = ["小朋友，你好！", "Good morning, little friend!", "今天学会了三个新字。"];
const statusNames = { idle: "未准备", loading: "准备中…", ready: "已缓存", error: "用系统语音" } as const;

// What the page's audio elements are asked to play, and how each play ends.
const plays: { src: string; muted: boolean; outcome: string }[] = [];
/**
 * The built-in method is kept before the next line replaces it. The wrapper hands over to it with
 * call(this), because play needs its element as the receiver.
 */
const play = HTMLMediaElement.prototype.play;
// Patching the prototype reaches every media element that calls play through it, including ones
// made later by imported code.
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  // src and muted are copied at the moment of the call, so a muted play stays recorded as muted
  // even if the element is unmuted afterwards.
  const entry = { src: this.src, muted: this.muted, outcome: "playing" };
  plays.push(entry);
  this.addEventListener("ended", () => (entry.outcome = "ended"), { once: true });
  this.addEventListener("error", () => (entry.outcome = "error"), { once: true });
  const started = play.call(this);
  // The catch hangs on a side branch. The caller still gets the untouched promise and sees a
  // refusal itself.
  started.catch((err: unknown) => (entry.outcome = `refused: ${String(err)}`));
  return started;
};

function LineRow({ text, index }: { text: string; index: number }) {
  const status = useSpeechStatus({ line: text });
  return (
    <button
      type="button"
      data-testid={`line-${index}`}
      data-status={status}
      onClick={() => {
        // Both calls run synchronously inside the click, while the browser still counts the tap as
        // a user gesture. An await placed before them could lose that.
        unlockAllAudio();
        const done = speakLine(text);
        // The promise of the latest tap is left on window for a script to await; the next tap on a
        // row replaces it.
        (window as unknown as { lastSpeech: Promise<void> }).lastSpeech = done;
      }}
      style={{
        display: "flex",
        justifyContent: "space-between",
        width: "100%",
        margin: "6px 0",
        padding: "10px 12px",
        border: "2px solid #3b2414",
        borderRadius: 6,
        background: status === "ready" ? "#e6f4d7" : status === "error" ? "#f8dede" : "#f3efe4",
        font: "16px system-ui",
        textAlign: "left",
      }}
    >
      <span className="kai">{text}</span>
      <small style={{ color: "#5c4a7e", whiteSpace: "nowrap", marginLeft: 8 }}>{statusNames[status]}</small>
    </button>
  );
}

function SpeechView() {
  const waiting = useSpeakingLine();
  return (
    <div style={{ padding: 16, fontFamily: "system-ui", fontSize: 14, lineHeight: 1.5 }}>
      <h3 style={{ margin: "0 0 6px" }}>语音 · 点一行听一听</h3>
      {lines.map((text, i) => (
        <LineRow key={text} text={text} index={i} />
      ))}
      <div data-testid="waiting" style={{ marginTop: 8, color: "#666" }}>
        {waiting ? `正在准备：${waiting}` : "没有等待中的语音"}
      </div>
    </div>
  );
}

async function cachedClips(): Promise<string[]> {
  const caches = platform().responseCaches;
  // A platform without response caches gives an empty list, the same answer as an empty cache.
  if (!caches) return [];
  const cache = await caches.open(clipCacheName);
  return (await cache.keys()).map((url) => new URL(url).pathname);
}

async function cachedType(path: string): Promise<string | null> {
  const cache = await platform().responseCaches?.open(clipCacheName);
  // The path is resolved against the page's own origin, so an entry cached under another origin is
  // not found.
  const hit = await cache?.match(new URL(path, location.origin).toString());
  // No cache, no matching entry and no Content-Type header all come back as null.
  return hit?.headers.get("Content-Type") ?? null;
}

Object.assign(window, {
  vd: { grantConsent, prefetchLineSpeech, stopSpeech, cachedClips, cachedType, plays, lines },
});

createRoot(document.getElementById("root")!).render(<SpeechView />);
(window as unknown as { harnessReady: boolean }).harnessReady = true;
