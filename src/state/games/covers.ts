// The small voxel scenes on the game cards. Cubes are [x, y, z, symbol] standing on z = 0;
// a label is anchored over the middle of cell (x, y) at height z.
import { deepFreeze } from "../shop/deepFreeze";

/** A voxel symbol or a material name, painted as that cube kind. */
export type CoverCube = readonly [x: number, y: number, z: number, sym: string];
export type CoverLabel = readonly [text: string, x: number, y: number, z: number];

export interface GameCoverModel {
  cubes: readonly CoverCube[];
  labels: readonly CoverLabel[];
  /** Below 1 the cubes are drawn as ghosts. */
  op?: number;
}

/** Every cube of a w × d floor at height 0, row by row, in one symbol unless `pick` says otherwise. */
function floor(w: number, d: number, pick: (x: number, y: number) => string): CoverCube[] {
  const cubes: CoverCube[] = [];
  for (let y = 0; y < d; y++) for (let x = 0; x < w; x++) cubes.push([x, y, 0, pick(x, y)]);
  return cubes;
}

const miner: GameCoverModel = {
  // a stone slab, raised at the back, with gold and gem ore showing on its faces
  cubes: [
    ...floor(3, 3, (x, y) => (x === 2 && y === 1 ? "gold" : x === 1 && y === 2 ? "gem" : "stone")),
    [0, 0, 1, "stone"],
    [1, 0, 1, "gold"],
    [0, 1, 1, "gem"],
  ],
  labels: [["mɑ̄", 1, 1, 1]],
};

const bridge: GameCoverModel = {
  // grass banks at both ends, water between them, a plank bridge down the middle
  cubes: floor(3, 4, (x, y) => (y === 0 || y === 3 ? "grass" : x === 1 ? "wood" : "water")),
  labels: [
    ["氵", 0, 0, 1],
    ["木", 2, 3, 1],
  ],
};

const run: GameCoverModel = {
  // the running lane, with three answer blocks hanging beside it to jump onto
  cubes: [
    ...Array.from({ length: 7 }, (_, x): CoverCube => [x, 1, 0, "grass"]),
    [1, 0, 1, "gold"],
    [3, 0, 1, "gem"],
    [5, 0, 1, "roof"],
  ],
  labels: [
    ["12", 1, 0, 1],
    ["13", 3, 0, 1],
    ["14", 5, 0, 1],
  ],
};

const farm: GameCoverModel = {
  // two dirt rows and a grass row; two sprouts and a golden apple grow on the dirt
  cubes: [
    ...floor(3, 3, (_x, y) => (y === 2 ? "grass" : "dirt")),
    [0, 0, 1, "leaf"],
    [2, 0, 1, "leaf"],
    [1, 1, 1, "gold"],
  ],
  labels: [["apple", 1, 1, 2]],
};

const tower: GameCoverModel = {
  // a stone tower with a red roof at the back of a grass patch; the sum comes across the grass
  cubes: [
    ...floor(3, 2, () => "grass"),
    [0, 0, 1, "stone"],
    [0, 0, 2, "stone"],
    [0, 0, 3, "stone"],
    [0, 0, 4, "roof"],
  ],
  labels: [["3+4", 2, 1, 1]],
};

const memory: GameCoverModel = {
  // a wooden board: two gold and two gem tiles turned up, the rest still face down
  cubes: floor(3, 3, (x, y) => {
    const shown: Record<string, string> = { "1,0": "gold", "0,2": "gold", "0,1": "gem", "2,2": "gem" };
    return shown[`${x},${y}`] ?? "wood";
  }),
  labels: [
    ["?", 0, 0, 1],
    ["?", 2, 1, 1],
  ],
};

const poem: GameCoverModel = {
  // a grass strip with a winding chain of gold and amber links that climbs to a ruby head
  cubes: [
    ...floor(4, 2, () => "grass"),
    [0, 1, 1, "gold"],
    [1, 1, 1, "amber"],
    [1, 0, 1, "gold"],
    [2, 0, 1, "amber"],
    [3, 0, 1, "gold"],
    [3, 0, 2, "ruby"],
  ],
  labels: [
    ["床前", 0, 1, 2],
    ["明月", 3, 0, 3],
  ],
};

const clock: GameCoverModel = {
  // a two-by-two stone tower with sapphire clock faces under a roof, a wooden post beside it
  cubes: [
    ...floor(3, 3, () => "grass"),
    ...[1, 2, 3].flatMap((z) =>
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ].map(([x, y]): CoverCube => [x, y, z, z === 1 ? "stone" : z === 2 ? "sapphire" : "roof"]),
    ),
    [2, 0, 1, "wood"],
  ],
  labels: [["8:00", 1, 1, 4]],
};

const lock: GameCoverModel = {
  // a faint heap of stones for a card that cannot be played yet
  cubes: [
    [0, 0, 0, "stone"],
    [1, 0, 0, "stone"],
    [0, 1, 0, "stone"],
    [1, 1, 0, "stone"],
    [0, 0, 1, "stone"],
  ],
  labels: [],
  op: 0.45,
};

/** Covers by the cards' `cov` keys, plus `lock`. */
export const gameCovers: Readonly<Record<string, GameCoverModel>> = deepFreeze({
  miner,
  bridge,
  run,
  farm,
  tower,
  memory,
  poem,
  clock,
  lock,
});
