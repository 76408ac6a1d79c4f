// The fifteen built-in residents, three on each street, until a town pack replaces them.
import { cellKey, centralPlots } from "../base/grid";
import type { DrawnLayout } from "../base/types";
import { deepFreeze } from "../shop/deepFreeze";
import type { ResidentAvatar } from "./tables";
import type { TownResident } from "./types";

/**
 * One object of a home: the item's id and its cell. There is no uid and no rotation, because
 * `home` numbers the objects by their place in the list and sets every rotation to 0. The
 * coordinates count over the whole base and not from a plot's corner. Homes without extra plots
 * keep their entries within cells 3 to 8 both ways, while the cat's home, which adds plot 3,1, has
 * a well at 10,3.
 */
type Obj = readonly [item: string, x: number, y: number];
/** A rectangle of w × h cells with its corner at (x, y), or a list of single cells. */
type Ground =
  | readonly [item: string, w: number, h: number, x: number, y: number]
  | readonly [item: string, cells: readonly (readonly [number, number])[]];

/**
 * Expands the short lists below into the layout form that homes are stored and checked in.
 * `extraPlots` comes on top of the central plots, so an empty list still gives a home its central
 * land, and leaving out `ground` gives an empty ground map. Nothing is checked here: an unknown
 * item, an overlap or a cell outside the plots would pass straight through. The test of the
 * built-in residents is what runs the results through `validateTownPack`, so run it after editing
 * a home.
 */
function home(
  extraPlots: readonly (readonly [number, number])[],
  objects: readonly Obj[],
  ground: readonly Ground[] = [],
): DrawnLayout {
  // Keyed by cell, so a cell holds at most one ground item however many entries cover it. The
  // elephant's ground entries draw 7 + 7 + 6 + 4 path cells and 5 flowerbed cells, 29 together,
  // yet the map ends with 26 keys because its paths meet at 2,2, 2,5 and 4,5.
  const map: Record<string, string> = {};
  // The two shapes are told apart by tuple length: five elements for a rectangle, two for a list
  // of cells. TypeScript narrows `g` on that same test, so neither branch needs a cast. A further
  // shape would need a length of its own.
  for (const g of ground) {
    // A later entry replaces an earlier one on the same cell.
    if (g.length === 5) {
      // The size comes before the corner. `["path", 7, 1, 4, 5]` is seven cells wide and one high,
      // starting at 4,5. All four are plain numbers, so swapping the pairs still compiles and
      // draws a different rectangle.
      const [item, w, h, x0, y0] = g;
      // The corner is the cell with the lowest x and y, and the far edges are exclusive. The fox's
      // pond, 2 × 3 at 6,4, fills x 6 and 7 on rows 4, 5 and 6, six cells in all. A width or
      // height of 0 would fill nothing.
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) map[cellKey(x, y)] = item;
    } else {
      // Single cells suit a path that bends: the hedgehog's runs down from 7,1 to 7,5, across to
      // 5,5 and on down to 5,8, ten cells in one entry. They go into the same map, so they replace
      // and are replaced just as rectangles are.
      for (const [x, y] of g[1]) map[cellKey(x, y)] = g[0];
    }
  }
  // Uids follow the order of the object list, starting at p1: the bear's cabin is p1 and its
  // sheep, sixth in the list, p6. They are unique within one home but repeat from home to home.
  // Inserting an object in the middle renumbers those after it, so add new ones at the end to keep
  // the existing uids. The central plots are spread into a new array, so freezing the residents
  // later does not freeze the shared list.
  return {
    plots: [...centralPlots, ...extraPlots.map(([px, py]) => cellKey(px, py))],
    placed: objects.map(([item, x, y], i) => ({ uid: `p${i + 1}`, item, x, y, rot: 0 })),
    ground: map,
  };
}

/**
 * Fills in what the built-in residents have in common. `position` must rise through the list
 * below, because `TownCatalog` uses the built-ins as they stand; it sorts just the packs it
 * installs or reads back. The street is no argument: the tests take it from `residentStars`, given
 * the resident and the shop catalogue, and expect three residents to each star in position order.
 * A heavier or lighter home may therefore need its place in the list looked at again.
 */
function resident(
  position: number,
  avatar: ResidentAvatar,
  name: string,
  greetings: [string, string],
  base: DrawnLayout,
): TownResident {
  // The id comes from the avatar, as in `town_chick`, so two residents with one avatar would share
  // an id, and changing an avatar changes the id as well. Every built-in gets 0 as
  // `firstPublishedAt`, which the tests require. The object is still open to change at this point;
  // `deepFreeze` around the whole list closes it.
  return { id: `town_${avatar}`, name, avatar, greetings, base, position, firstPublishedAt: 0 };
}

/** Shared by every reader, so frozen. */
export const defaultResidents: readonly TownResident[] = deepFreeze([
  resident(
    0,
    "chick",
    "小鸡啾啾",
    ["欢迎来我家，快看这棵小橡树！", "我的家小小的，住着好开心！"],
    home(
      [],
      [
        ["oak", 5, 4],
        ["chick", 5, 6],
      ],
    ),
  ),
  resident(
    1,
    "pig",
    "小猪噜噜",
    ["欢迎来玩，我家有一棵樱花树！", "樱花开了，我家到处香香的哦！"],
    home(
      [],
      [
        ["sakura", 6, 4],
        ["pig", 5, 6],
      ],
    ),
  ),
  resident(
    2,
    "sheep",
    "小羊咩咩",
    ["欢迎你来，我家门前有棵小松树！", "我家很安静，最适合睡午觉！"],
    home(
      [],
      [
        ["pine", 4, 4],
        ["sheep", 6, 6],
      ],
    ),
  ),
  resident(
    3,
    "squirrel",
    "松鼠豆豆",
    ["欢迎来我家，看看我种的大南瓜！", "我家的小路一直通到水井边！"],
    home(
      [],
      [
        ["oak", 3, 3],
        ["well", 7, 4],
        ["pumpkin", 4, 5],
        ["pumpkin", 6, 5],
        ["pumpkin", 4, 7],
        ["pumpkin", 6, 7],
        ["fence", 3, 8],
        ["fence", 4, 8],
        ["fence", 6, 8],
        ["fence", 7, 8],
      ],
      [
        ["sand", 1, 3, 4, 5],
        ["sand", 1, 3, 6, 5],
        ["path", 1, 5, 5, 4],
      ],
    ),
  ),
  resident(
    4,
    "rabbit",
    "兔子跳跳",
    ["欢迎来我家，花地里开满了小花！", "晚上石灯亮了，我家可漂亮啦！"],
    home(
      [],
      [
        ["sakura", 4, 4],
        ["sakura", 7, 4],
        ["stonelamp", 4, 7],
        ["chick", 6, 7],
        ["fence", 7, 7],
      ],
      [
        ["flowerbed", 2, 2, 3, 4],
        ["flowerbed", 2, 2, 7, 4],
        ["path", 1, 4, 5, 4],
      ],
    ),
  ),
  resident(
    5,
    "bear",
    "小熊阿布",
    ["欢迎来我家，进我的小木屋坐坐！", "我家旁边有好多树，真凉快！"],
    home(
      [],
      [
        ["cabin", 5, 4],
        ["oak", 3, 3],
        ["pine", 7, 3],
        ["pine", 8, 5],
        ["stonelamp", 6, 6],
        ["sheep", 4, 7],
      ],
      [
        [
          "path",
          [
            [5, 5],
            [5, 6],
            [5, 7],
            [5, 8],
          ],
        ],
      ],
    ),
  ),
  resident(
    6,
    "fox",
    "小狐狸橙橙",
    ["欢迎来我家，快来看看我的小水塘！", "沿着小路走，就到我的木屋啦！"],
    home(
      [[1, 0]],
      [
        ["cabin", 4, 1],
        ["oak", 3, 3],
        ["sakura", 8, 3],
        ["stonelamp", 4, 5],
        ["chick", 5, 7],
        ["fence", 3, 7],
        ["fence", 3, 8],
      ],
      [
        ["pond", 2, 3, 6, 4],
        ["flowerbed", 1, 3, 8, 4],
        ["path", 1, 7, 5, 2],
      ],
    ),
  ),
  resident(
    7,
    "cat",
    "小猫咪咪",
    ["喵，欢迎来我家，井里的水可甜啦！", "我家的小路长长的，像猫尾巴！"],
    home(
      [[3, 1]],
      [
        ["cabin", 6, 3],
        ["well", 10, 3],
        ["sakura", 3, 3],
        ["oak", 10, 5],
        ["stonelamp", 3, 6],
        ["stonelamp", 8, 6],
        ["chick", 5, 7],
        ["fence", 7, 8],
        ["fence", 8, 8],
      ],
      [
        ["path", 7, 1, 4, 5],
        ["path", 1, 5, 6, 4],
        ["flowerbed", 1, 2, 3, 4],
        ["flowerbed", 1, 1, 8, 7],
      ],
    ),
  ),
  resident(
    8,
    "duck",
    "小鸭嘎嘎",
    ["嘎嘎，欢迎来我家，看我的干草堆！", "我家的南瓜田，今年大丰收！"],
    home(
      [[2, 0]],
      [
        ["cabin", 6, 1],
        ["well", 8, 3],
        ["oak", 3, 3],
        ["haystack", 6, 7],
        ["chick", 4, 7],
        ["fence", 3, 8],
        ["fence", 4, 8],
        ["fence", 6, 8],
        ["fence", 7, 8],
        ["pumpkin", 4, 4],
        ["pumpkin", 6, 4],
        ["pumpkin", 4, 6],
        ["pumpkin", 6, 6],
      ],
      [
        ["sand", 1, 3, 4, 4],
        ["sand", 1, 3, 6, 4],
        ["path", 1, 6, 5, 3],
        [
          "path",
          [
            [6, 2],
            [6, 3],
          ],
        ],
      ],
    ),
  ),
  resident(
    9,
    "panda",
    "熊猫圆圆",
    ["欢迎来我家，快来摸摸思维水晶！", "我家种了四棵樱花树，美极了！"],
    home(
      [
        [1, 0],
        [2, 0],
      ],
      [
        ["cabin", 5, 1],
        ["oak", 3, 1],
        ["pine", 8, 1],
        ["sakura", 3, 3],
        ["sakura", 8, 3],
        ["sakura", 3, 6],
        ["sakura", 8, 6],
        ["well", 7, 2],
        ["stonelamp", 4, 4],
        ["stonelamp", 8, 4],
        ["thinkcrystal", 6, 7],
        ["pumpkin", 3, 8],
        ["chick", 4, 7],
        ["sheep", 8, 8],
      ],
      [
        ["pond", 2, 2, 6, 4],
        ["flowerbed", 1, 2, 3, 4],
        ["flowerbed", 1, 2, 8, 4],
        ["path", 1, 7, 5, 2],
        ["path", 6, 1, 3, 6],
      ],
    ),
  ),
  resident(
    10,
    "deer",
    "小鹿点点",
    ["欢迎来我家，小猪和小羊都住在这儿！", "我家的农场好热闹，常来玩呀！"],
    home(
      [
        [0, 1],
        [0, 2],
      ],
      [
        ["cabin", 1, 3],
        ["oak", 0, 3],
        ["pine", 7, 3],
        ["well", 4, 3],
        ["haystack", 1, 5],
        ["fence", 0, 6],
        ["fence", 0, 7],
        ["fence", 0, 8],
        ["fence", 1, 8],
        ["fence", 2, 8],
        ["fence", 4, 8],
        ["fence", 5, 8],
        ["fence", 6, 8],
        ["fence", 7, 8],
        ["pig", 1, 7],
        ["sheep", 4, 7],
        ["chick", 5, 6],
        ["pumpkin", 6, 5],
        ["pumpkin", 8, 5],
        ["pumpkin", 6, 7],
        ["pumpkin", 8, 7],
      ],
      [
        ["path", 1, 6, 3, 3],
        ["path", 5, 1, 1, 4],
        ["sand", 1, 3, 6, 5],
        ["sand", 1, 3, 8, 5],
      ],
    ),
  ),
  resident(
    11,
    "hedgehog",
    "刺猬球球",
    ["欢迎来我家，我家就在小树林里！", "顺着石子路走，可别迷路哦！"],
    home(
      [
        [1, 0],
        [2, 0],
      ],
      [
        ["cabin", 6, 0],
        ["well", 8, 2],
        ["oak", 3, 1],
        ["oak", 4, 4],
        ["oak", 7, 7],
        ["pine", 5, 0],
        ["pine", 8, 4],
        ["pine", 3, 7],
        ["sakura", 6, 3],
        ["sakura", 4, 8],
        ["pumpkin", 3, 5],
        ["pumpkin", 8, 8],
        ["stonelamp", 6, 2],
        ["stonelamp", 6, 5],
        ["fence", 8, 6],
        ["fence", 8, 7],
        ["chick", 4, 6],
        ["pig", 7, 6],
      ],
      [
        [
          "path",
          [
            [7, 1],
            [7, 2],
            [7, 3],
            [7, 4],
            [7, 5],
            [6, 5],
            [5, 5],
            [5, 6],
            [5, 7],
            [5, 8],
          ],
        ],
        ["flowerbed", 1, 2, 3, 3],
        ["flowerbed", 1, 2, 6, 7],
      ],
    ),
  ),
  resident(
    12,
    "owl",
    "猫头鹰博士",
    ["欢迎来我家，这里有座拼音城堡哦！", "我家到处都是知识，一起学习吧！"],
    home(
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [0, 2],
        [3, 0],
        [3, 1],
        [3, 2],
      ],
      [
        ["pinyintower", 0, 0],
        ["engclock", 4, 0],
        ["hanzipavilion", 9, 0],
        ["knowhouse", 0, 4],
        ["knowmine", 0, 7],
        ["oak", 0, 3],
        ["pine", 11, 3],
        ["sakura", 2, 6],
        ["sakura", 8, 6],
        ["pumpkin", 10, 7],
        ["chick", 3, 8],
        ["pig", 5, 8],
        ["sheep", 7, 8],
        ["cabin", 9, 4],
        ["fence", 9, 8],
        ["fence", 10, 8],
        ["fence", 11, 8],
        ["stonelamp", 3, 3],
        ["stonelamp", 8, 3],
        ["stonelamp", 6, 7],
      ],
      [
        ["path", 1, 9, 7, 0],
        ["path", 12, 1, 0, 3],
        ["path", 6, 1, 3, 6],
        ["flowerbed", 1, 2, 3, 4],
        ["flowerbed", 1, 2, 8, 4],
      ],
    ),
  ),
  resident(
    13,
    "elephant",
    "大象鼻鼻",
    ["欢迎来我家，快从彩虹门走进来！", "我家的宝藏小屋里，藏着惊喜！"],
    home(
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [0, 2],
      ],
      [
        ["rainbowarch", 3, 6],
        ["treasurehut", 3, 0],
        ["tower", 0, 0],
        ["tower", 8, 0],
        ["cabin", 6, 0],
        ["oak", 0, 2],
        ["pine", 8, 2],
        ["sakura", 0, 5],
        ["sakura", 8, 5],
        ["well", 5, 2],
        ["thinkcrystal", 3, 3],
        ["pig", 1, 4],
        ["sheep", 7, 4],
        ["chick", 6, 7],
        ["haystack", 6, 6],
        ["pumpkin", 1, 6],
        ["pumpkin", 7, 8],
        ["fence", 0, 7],
        ["fence", 0, 8],
        ["fence", 8, 7],
        ["fence", 8, 8],
      ],
      [
        ["path", 7, 1, 1, 2],
        ["path", 1, 7, 2, 2],
        ["path", 6, 1, 2, 5],
        ["path", 1, 4, 4, 5],
        ["flowerbed", 1, 2, 0, 3],
        ["flowerbed", 1, 2, 8, 3],
        ["flowerbed", 1, 1, 3, 8],
      ],
    ),
  ),
  resident(
    14,
    "dolphin",
    "海豚蓝蓝",
    ["欢迎来我家，我家有个大大的水塘！", "我最爱在水塘里游泳，真开心！"],
    home(
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [3, 1],
        [3, 2],
      ],
      [
        ["pinyintower", 3, 0],
        ["treasurehut", 6, 0],
        ["tower", 8, 0],
        ["tower", 10, 0],
        ["cabin", 3, 4],
        ["haystack", 3, 6],
        ["well", 5, 3],
        ["fence", 3, 7],
        ["fence", 4, 7],
        ["fence", 5, 7],
        ["oak", 3, 3],
        ["pine", 11, 1],
        ["sakura", 7, 3],
        ["sakura", 11, 3],
        ["pig", 4, 5],
        ["sheep", 5, 6],
        ["chick", 7, 7],
        ["pumpkin", 4, 8],
        ["stonelamp", 7, 4],
        ["stonelamp", 11, 4],
      ],
      [
        ["pond", 4, 4, 8, 5],
        ["flowerbed", 1, 2, 7, 5],
        ["flowerbed", 1, 1, 11, 4],
        ["path", 1, 7, 6, 2],
        ["path", 2, 1, 6, 8],
      ],
    ),
  ),
]);
