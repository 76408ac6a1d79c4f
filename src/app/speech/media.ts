// The page's audio element and speech synthesiser, reduced to what speech uses, so tests can
// stand in for them.

export interface SpeechAudio {
  src: string;
  muted: boolean;
  currentTime: number;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: "ended" | "error", listener: () => void): void;
  removeEventListener(type: "ended" | "error", listener: () => void): void;
}

export interface SpeechUtterance {
  lang: string;
  rate: number;
  onend: (() => void) | null;
  onerror: (() => void) | null;
}

export interface SystemSynth {
  speak(utterance: SpeechUtterance): void;
  cancel(): void;
  utterance(text: string): SpeechUtterance;
}

/** One element for every clip: loads eagerly and plays inline (no full-screen player on a phone). */
export function pageAudio(): SpeechAudio | null {
  if (typeof document === "undefined") return null;
  const audio = document.createElement("audio");
  audio.preload = "auto";
  audio.setAttribute("playsinline", "");
  audio.setAttribute("webkit-playsinline", "");
  return audio;
}

export function pageSynth(): SystemSynth | null {
  const synth = typeof speechSynthesis === "undefined" ? undefined : speechSynthesis;
  const Utterance = typeof SpeechSynthesisUtterance === "undefined" ? undefined : SpeechSynthesisUtterance;
  if (!synth || !Utterance) return null;
  return {
    speak: (utterance) => synth.speak(utterance as SpeechSynthesisUtterance),
    cancel: () => synth.cancel(),
    utterance: (text) => new Utterance(text) as unknown as SpeechUtterance,
  };
}
