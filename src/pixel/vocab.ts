/*
 * Holds the shared tables for subjects, learning stages, tabs, shop categories, voxels and skins,
 * with the types and guards derived from them. Arrays declared as const feed their union types, so
 * list and type cannot drift apart. Tables typed as a Record over such a union stop compiling when
 * a key lacks its entry. The two guards test unknown values against the same arrays at run time.
 */
import type { MaterialName } from "./materials";

// The fixed words every subsystem shares; only the keys ever travel in saves and catalogues.

export const lessonSubjects = ["pinyin", "hanzi", "math", "eng"] as const;
export type LessonSubject = (typeof lessonSubjects)[number];

/**
 * Gives pinyin, hanzi, math, eng, err in that order. A subject added to lessonSubjects flows on
 * into DeckSubject and SubjectKey, and the tables keyed by SubjectKey then demand an entry for it.
 */
export const subjectsWithMistakes = [...lessonSubjects, "err"] as const;
export type DeckSubject = (typeof subjectsWithMistakes)[number];

/** Lesson subjects plus the mistakes deck ("err") and mixed content ("all"). */
export type SubjectKey = DeckSubject | "all";

/**
 * Matches exactly and by case; "err", "all" and non-strings give false. The cast is needed because
 * includes on a literal tuple accepts only that tuple's own literals as its argument.
 */
export function isLessonSubject(value: unknown): value is LessonSubject {
  return typeof value === "string" && (lessonSubjects as readonly string[]).includes(value);
}

export const subjectMaterials: Readonly<Record<SubjectKey, MaterialName>> = {
  pinyin: "ruby",
  hanzi: "emerald",
  math: "sapphire",
  eng: "amber",
  err: "amethyst",
  all: "amethyst",
};

/**
 * The mistakes deck is "clip" here but "errcard" in subjectThemes; the other five keys name the
 * same icon in both tables.
 */
export const subjectIcons: Readonly<Record<SubjectKey, string>> = {
  pinyin: "castle",
  hanzi: "tree",
  math: "trophy",
  eng: "letterA",
  err: "clip",
  all: "gem",
};

export interface SubjectTheme {
  name: string;
  short: string;
  /** A pixel icon, except "errcard", which is a legacy sprite. */
  icon: string;
  bg: string;
  bd: string;
  sh: string;
  ink: string;
  bar: string;
  deep: string;
}

/**
 * Spread into both the err and the all theme, so one edit here recolours the two together.
 */
const mixedColours = {
  bg: "#ece3ff",
  bd: "#ae92ea",
  sh: "#8d6fd2",
  ink: "#6440c0",
  bar: "#8a5cf0",
  deep: "#4b2a9e",
};

export const subjectThemes: Readonly<Record<SubjectKey, SubjectTheme>> = {
  pinyin: {
    name: "拼音城堡",
    short: "拼音",
    icon: "castle",
    bg: "#ffe3e5",
    bd: "#ec8f97",
    sh: "#d9707a",
    ink: "#cf3646",
    bar: "#ec4d5a",
    deep: "#a32a30",
  },
  hanzi: {
    name: "识字森林",
    short: "识字",
    icon: "tree",
    bg: "#e2f5d6",
    bd: "#93cb72",
    sh: "#74b052",
    ink: "#2f8424",
    bar: "#4caf3a",
    deep: "#1f5e1a",
  },
  math: {
    name: "数学赛道",
    short: "数学",
    icon: "trophy",
    bg: "#dcecff",
    bd: "#86b8ee",
    sh: "#629ad8",
    ink: "#1f62c2",
    bar: "#2f7fe0",
    deep: "#163f80",
  },
  eng: {
    name: "英语乐园",
    short: "英语",
    icon: "letterA",
    bg: "#fff0c8",
    bd: "#efb648",
    sh: "#d79a2a",
    ink: "#b86e00",
    bar: "#f5a524",
    deep: "#8a5410",
  },
  err: { name: "错题关卡", short: "错题", icon: "errcard", ...mixedColours },
  all: { name: "综合", short: "综合", icon: "gem", ...mixedColours },
};

export type StageKey = "k" | "p";

export interface StageInfo {
  /**
   * Repeats the entry's key in learningStages, so a StageInfo passed on its own still tells its
   * stage. The Record type does not tie the two: an entry k holding "p" would compile.
   */
  key: StageKey;
  name: string;
  age: string;
  desc: string;
  /** A top-to-bottom CSS gradient for the stage's screens. */
  sky: string;
  accent: string;
  accentDark: string;
  accentDeep: string;
  outline: string;
}

export const learningStages: Readonly<Record<StageKey, StageInfo>> = {
  k: {
    key: "k",
    name: "幼小衔接",
    age: "5\u20136岁",
    desc: "拼音、基础汉字、20以内的数、简单英语单词",
    sky: "linear-gradient(180deg, #8fd6ff 0%, #c4ecff 72%, #e3f7ff 100%)",
    accent: "#62c95e",
    accentDark: "#34903a",
    accentDeep: "#23702a",
    outline: "#3f6e2a",
  },
  p: {
    key: "p",
    name: "小学低年级",
    age: "6\u20138岁",
    desc: "拼读、识字写字、100以内加减、乘法、英语短句",
    sky: "linear-gradient(180deg, #3a86e0 0%, #71b9f2 65%, #b4dffa 100%)",
    accent: "#3d9e36",
    accentDark: "#257222",
    accentDeep: "#174f15",
    outline: "#4a2c12",
  },
};

export type TabKey = "home" | "learn" | "game" | "chest" | "me";

export interface HotbarTab {
  k: TabKey;
  label: string;
  icon: string;
}

/**
 * Unlike a Record, an array is not checked for completeness: a new TabKey compiles without a tab
 * here. The same holds for shopCategories.
 */
export const hotbarTabs: readonly HotbarTab[] = [
  { k: "home", label: "首页", icon: "house" },
  { k: "learn", label: "学习", icon: "castle" },
  { k: "game", label: "游戏", icon: "controller" },
  { k: "chest", label: "宝箱", icon: "chest" },
  { k: "me", label: "我的", icon: "head" },
];

export type ShopCategory = "tree" | "house" | "animal" | "decor" | "ground" | "skin";

export const shopCategories: readonly (readonly [ShopCategory, string])[] = [
  ["tree", "树木"],
  ["house", "建筑"],
  ["animal", "动物"],
  ["decor", "装饰"],
  ["ground", "地面"],
  ["skin", "皮肤"],
];

/**
 * Without as const, sym would widen to string and VoxelSymbol would accept any text. Colours are
 * not unique (grass, leaf and flowerbed share one), so identify an entry by sym.
 */
export const voxelSymbols = [
  { sym: "grass", name: "草地", color: "#7ec85a" },
  { sym: "dirt", name: "泥土", color: "#a06a35" },
  { sym: "stone", name: "石头", color: "#cfd3d8" },
  { sym: "wood", name: "木头", color: "#e3ad6a" },
  { sym: "roof", name: "屋顶", color: "#e0664a" },
  { sym: "leaf", name: "树叶", color: "#7ec85a" },
  { sym: "pine", name: "松叶", color: "#3f9e52" },
  { sym: "gem", name: "宝石", color: "#9eeaff" },
  { sym: "gold", name: "黄金", color: "#ffe270" },
  { sym: "water", name: "水", color: "#6cc4f5" },
  { sym: "pink", name: "樱花", color: "#ffc4d8" },
  { sym: "deep", name: "深色石", color: "#596273" },
  { sym: "crystal", name: "水晶", color: "#c9b4ff" },
  { sym: "path", name: "石子路", color: "#c9c4b5" },
  { sym: "sand", name: "沙地", color: "#f4dda1" },
  { sym: "flowerbed", name: "花地", color: "#7ec85a" },
  { sym: "pumpkin", name: "南瓜", color: "#f4a044" },
  { sym: "hay", name: "干草", color: "#dbc06d" },
  { sym: "lamp", name: "灯", color: "#fff0a0" },
] as const;

export type VoxelSymbol = (typeof voxelSymbols)[number]["sym"];

/**
 * Compares with sym alone, so a display name such as "草地" gives false.
 */
export function isVoxelSymbol(value: unknown): value is VoxelSymbol {
  return typeof value === "string" && voxelSymbols.some((v) => v.sym === value);
}

export const shopAnimalSprites = ["chick", "pig", "sheep"] as const;
export type ShopAnimalSprite = (typeof shopAnimalSprites)[number];

export const skinIds = ["skin0", "skin1", "skin2", "skin3"] as const;
export type SkinId = (typeof skinIds)[number];
