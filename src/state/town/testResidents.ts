// A small resident and pack for the town's tests, checked against the base rules' test items.
import { centralPlots } from "../base/grid";
import { gardenSet, testItems } from "../base/testItems";
import type { CatalogReferences, TownPack, TownResident } from "./types";

export const testReferences: CatalogReferences = { items: testItems, sets: [gardenSet] };

// Loose on purpose: tests hand in broken fields.
export function testResident(over: Record<string, unknown> = {}): TownResident {
  return {
    id: "town_test",
    name: "测试小兔",
    avatar: "rabbit",
    greetings: ["你好呀，欢迎来玩！"],
    base: {
      plots: [...centralPlots],
      placed: [
        { uid: "p1", item: "oak", x: 4, y: 4, rot: 0 },
        { uid: "p2", item: "chick", x: 6, y: 6, rot: 0 },
      ],
      ground: { "5,5": "path" },
    },
    position: 0,
    firstPublishedAt: 0,
    ...over,
  } as TownResident;
}

export function testPack(...residents: TownResident[]): TownPack {
  return { residents };
}
