// The shapes the app reads from the content service.

export type Stage = "k" | "p";
export type Subject = "pinyin" | "hanzi" | "math" | "eng";
export type Kind = "choose" | "listen" | "count";
export type Role = "new" | "practice" | "challenge" | "review";
export type Difficulty = 0 | 1 | 2;

export const stages: readonly Stage[] = ["k", "p"];
export const subjects: readonly Subject[] = ["pinyin", "hanzi", "math", "eng"];
export const kinds: readonly Kind[] = ["choose", "listen", "count"];
export const roles: readonly Role[] = ["new", "practice", "challenge", "review"];
export const difficulties: readonly Difficulty[] = [0, 1, 2];

export interface Prompt {
  text?: string;
  learn?: boolean;
  cubes?: number;
  clock?: { hour: number; minute: number };
  shape?: { kind: string; count: number };
  money?: { values: { value: number; unit: string }[] };
  row?: { items: string[]; highlight?: number };
}

export interface ContentItem {
  id: string;
  kind: Kind;
  difficulty: Difficulty;
  position: number;
  prompt: Prompt;
  options: string[];
  answer: number;
  optionsLearn?: boolean;
  speak: string;
}

export interface ContentLevel {
  id: string;
  position: number;
  role: Role;
  name: string;
  short: string;
  teach: string;
  kinds: Kind[];
}

export interface ContentUnit {
  id: string;
  stage: Stage;
  subject: Subject;
  position: number;
  pack: string;
  levels: ContentLevel[];
}

export interface ContentManifest {
  units: ContentUnit[];
  shop?: { pack: string };
  town?: { pack: string };
  archivedItems?: string[];
}

export interface ContentPack {
  levels: { id: string; items: ContentItem[] }[];
}

/** A question before it gets its id, place and option order. */
export interface Draft {
  kind: Kind;
  prompt: Prompt;
  right: string;
  wrong: string[];
  speak: string;
  optionsLearn?: boolean;
}

export type DraftsByDifficulty = Record<Difficulty, Draft[]>;

/** One level as the course tables describe it; practice and review levels draw on other levels. */
export interface LevelSource {
  role: Role;
  name: string;
  short: string;
  teach: string;
  items?: DraftsByDifficulty;
}

export interface UnitSource {
  levels: LevelSource[];
}

/** Lesson sizes the planner uses: a full lesson, and a unit's challenge. */
export const lessonSize: Record<Stage, { lesson: number; challenge: number }> = {
  k: { lesson: 6, challenge: 10 },
  p: { lesson: 8, challenge: 12 },
};
