import { emptyBase } from "./grid";
import type { BaseState } from "./types";

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/** The base and bag of every new save: an oak and a chick on the four central plots. Frozen, as it is shared. */
export const defaultBaseState: BaseState = deepFreeze({
  inventory: { oak: 1, chick: 1, skin0: 1 },
  base: {
    ...emptyBase(),
    placed: [
      { uid: "p1", item: "oak", x: 5, y: 5, rot: 0 },
      { uid: "p2", item: "chick", x: 6, y: 6, rot: 0 },
    ],
    nextUid: 3,
  },
});
