// Layouts whose canonical text and hash must come out the same in Node and in the browser.
import { defaultBaseState } from "../../src/state/base/defaultBaseState";
import type { DrawnLayout } from "../../src/state/base/types";

const start = defaultBaseState.base;

export const hashFixtures: { name: string; layout: DrawnLayout }[] = [
  { name: "起始基地", layout: start },
  {
    name: "打乱顺序的热闹基地",
    layout: {
      plots: ["2,2", "1,0", "1,1", "2,1", "0,1", "1,2"],
      placed: [
        { uid: "p7", item: "sheep", x: 6, y: 3, rot: 1 },
        { uid: "p3", item: "cabin", x: 4, y: 4, rot: 3 },
        { uid: "p12", item: "oak", x: 3, y: 1, rot: 0 },
        { uid: "p2", item: "chick", x: 6, y: 6, rot: 0 },
        { uid: "p9", item: "knowmine", x: 0, y: 3, rot: 2 },
        { uid: "x", item: "oak", x: 3, y: 1, rot: 2 },
      ],
      ground: { "3,11": "sand", "2,0": "pond", "10,2": "path", "5,5": "flowerbed", "11,11": "path" },
    },
  },
  {
    name: "未知物品与特殊字符",
    layout: {
      plots: ["1,1", "2,1", "1,2", "2,2"],
      placed: [
        { uid: "p1", item: "小树苗", x: 4, y: 4, rot: 0 },
        { uid: "p2", item: 'quote"back\\slash\nline\u2028', x: 5, y: 4, rot: 1 },
        { uid: "p3", item: "🌸花", x: 5, y: 5, rot: 0 },
        { uid: "p4", item: "lone\ud800half", x: 6, y: 5, rot: 0 },
      ],
      // Integer-like keys would be moved to the front by an engine's own key order.
      ground: { "7": "path", "10": "沙地", "4,4": "é", "3,3": "\u0000" },
    },
  },
];
