// What the child is told when an edit of the base is refused; shown as they stand.
export const reasons = {
  skin: "皮肤在商店或我的页面换上",
  noneLeft: "背包里没有这件物品了",
  notOpen: "这里还没有开垦",
  pondUnderObject: "先收起上面的物品，再铺水塘",
  onPond: "水塘上不能放物品",
  occupied: "这里已经有物品了",
  gone: "这件物品已收起",
  cannotTurn: "转不过来：",
  notGround: "请选择地面物品",
  noPlotNow: "完成单元挑战，就能开垦新土地",
  notBeside: "请选择与已有土地相邻的地块",
} as const;

export const landHints = {
  allOpen: "全部土地都开垦啦！",
  canOpen: (n: number) => `有 ${n} 块新土地可以开垦！`,
  needMore: (n: number) => `再完成 ${n} 个单元挑战，就能开垦新土地`,
} as const;
