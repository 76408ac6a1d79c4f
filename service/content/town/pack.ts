// The sample town pack: the app's own fifteen residents as published, joined by two newcomers
// who moved in later, so a device that installs the pack visibly gets the service's town.
import { centralPlots } from "../../../src/state/base/grid.ts";
import { defaultResidents } from "../../../src/state/town/residents.ts";
import type { TownPack, TownResident } from "../../../src/state/town/types.ts";

// 2026-09-01 and 2026-10-15, UTC+8 midnight
const septemberFirst = Date.UTC(2026, 7, 31, 16);
/**
 * Months count from zero in Date.UTC, so 9 is October. 16:00 UTC on the 14th is midnight on the
 * 15th in UTC+8, eight hours ahead.
 */
const octoberFifteenth = Date.UTC(2026, 9, 14, 16);

/**
 * The uids start again at p1 for each resident, so they are unique only within one base. Ground
 * keys are "x,y": the kitten's list of y values gives "5,2" to "5,7", a straight path of six
 * cells. Positions 15 and 16 follow the fifteen built-in residents and must not clash with theirs.
 */
const newcomers: TownResident[] = [
  {
    id: "town_bunny",
    name: "小兔朵朵",
    avatar: "rabbit",
    greetings: ["你好呀，欢迎来我的新家！", "我刚搬来，种了一棵樱花树。", "我们一起数数南瓜吧：1、2、3！"],
    base: {
      plots: [...centralPlots],
      placed: [
        { uid: "p1", item: "sakura", x: 4, y: 4, rot: 0 },
        { uid: "p2", item: "pumpkin", x: 6, y: 4, rot: 0 },
        { uid: "p3", item: "pumpkin", x: 7, y: 4, rot: 0 },
        { uid: "p4", item: "chick", x: 5, y: 6, rot: 0 },
        { uid: "p5", item: "fence", x: 7, y: 7, rot: 0 },
      ],
      ground: { "5,4": "flowerbed", "5,5": "flowerbed" },
    },
    position: 15,
    firstPublishedAt: septemberFirst,
  },
  {
    id: "town_kitty",
    name: "小猫花花",
    avatar: "cat",
    greetings: ["喵！欢迎来玩，沿着小路走到我的木屋吧！"],
    base: {
      plots: [...centralPlots, "1,0"],
      placed: [
        { uid: "p1", item: "cabin", x: 4, y: 1, rot: 0 },
        { uid: "p2", item: "oak", x: 3, y: 3, rot: 0 },
        { uid: "p3", item: "pine", x: 8, y: 3, rot: 0 },
        { uid: "p4", item: "well", x: 7, y: 5, rot: 0 },
        { uid: "p5", item: "chick", x: 4, y: 6, rot: 0 },
        { uid: "p6", item: "sheep", x: 6, y: 7, rot: 0 },
      ],
      ground: Object.fromEntries([2, 3, 4, 5, 6, 7].map((y) => [`5,${y}`, "path"])),
    },
    position: 16,
    firstPublishedAt: octoberFifteenth,
  },
];

/**
 * The built-in residents come first and the newcomers last, and the pack test expects the stars in
 * this order.
 */
export const sampleTownPack: TownPack = {
  residents: [...defaultResidents, ...newcomers],
};
