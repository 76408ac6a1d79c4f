// Speech synthesis through espeak-ng, when the machine has it.
import { spawn, spawnSync } from "node:child_process";

export interface TtsVoice {
  id: string;
  name: string;
  note: string;
  group: string;
}

export interface Synthesizer {
  voices: TtsVoice[];
  /** Audio bytes of the text; rejects when synthesis fails. */
  synth(text: string, voice: string, speed: number): Promise<{ bytes: Buffer; type: string }>;
}

// Voice ids are what the app stores and sends back; each picks an espeak-ng variant.
const variants: Record<string, string> = { "": "f2", xiaomei: "f4", xiaogang: "m3", robot: "klatt2" };

export const espeakVoices: TtsVoice[] = [
  { id: "xiaomei", name: "小美", note: "温柔的姐姐声音", group: "普通话" },
  { id: "xiaogang", name: "小刚", note: "清亮的哥哥声音", group: "普通话" },
  { id: "robot", name: "机器人", note: "好玩的机器人声音", group: "趣味" },
];

/** English only when the text is plain ASCII with a Latin letter, as the app's own fallback decides. */
export function speechLanguage(text: string): "en-us" | "cmn" {
  return /^[\x20-\x7e\s]*$/.test(text) && /[A-Za-z]/.test(text) ? "en-us" : "cmn";
}

/** Words per minute for the app's speed steps (-30, -15, 0, 20 per cent). */
export function speechRate(speed: number): number {
  return Math.round(160 * (1 + speed / 100));
}

const timeoutMs = 15_000;
const maxParallel = 4;

export function espeakAvailable(bin = "espeak-ng"): boolean {
  const r = spawnSync(bin, ["--version"], { stdio: "ignore" });
  return !r.error && r.status === 0;
}

export function espeakSynthesizer(bin = "espeak-ng"): Synthesizer {
  let running = 0;
  const waiting: (() => void)[] = [];
  const acquire = () =>
    running < maxParallel
      ? (running++, Promise.resolve())
      : new Promise<void>((resolve) => waiting.push(() => (running++, resolve())));
  const release = () => {
    running--;
    waiting.shift()?.();
  };

  function run(text: string, voice: string, speed: number): Promise<Buffer> {
    const variant = variants[voice] ?? variants[""];
    // The text goes in on stdin, never as an argument, so nothing in it can act as an option.
    const args = ["-b", "1", "--stdin", "--stdout", "-v", `${speechLanguage(text)}+${variant}`];
    args.push("-s", String(speechRate(speed)));
    return new Promise((resolve, reject) => {
      const child = spawn(bin, args, { stdio: ["pipe", "pipe", "ignore"] });
      const chunks: Buffer[] = [];
      const timer = setTimeout(() => child.kill("SIGKILL"), timeoutMs);
      child.stdout.on("data", (d: Buffer) => chunks.push(d));
      child.on("error", (e) => {
        clearTimeout(timer);
        reject(e);
      });
      child.on("close", (code) => {
        clearTimeout(timer);
        const bytes = Buffer.concat(chunks);
        if (code === 0 && bytes.length > 44) resolve(bytes);
        else reject(new Error(`espeak-ng failed (${code})`));
      });
      child.stdin.on("error", () => {});
      child.stdin.end(text, "utf8");
    });
  }

  return {
    voices: espeakVoices,
    async synth(text, voice, speed) {
      await acquire();
      try {
        return { bytes: await run(text, voice, speed), type: "audio/wav" };
      } finally {
        release();
      }
    },
  };
}
