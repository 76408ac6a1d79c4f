/**
 * Holds the twelve postcards as plain data, in two tables tied together by a string id:
 * postcardScenes gives the order and a Chinese name, and postcardArt gives the picture under the
 * same id. Each picture is a grid of letters with a palette of its own, so turning a card into
 * pixels means splitting its rows at the dots and looking up each letter in that card's palette.
 * Both tables list the same twelve ids, so a new card needs an entry in each. Nothing here draws
 * or keeps state.
 */
export interface Postcard {
  /**
   * Key into postcardArt, so it must match a key there exactly, hyphens included: "snow-mountain"
   * finds a card, while "snowMountain" would give undefined. Because postcardArt is typed as a
   * Record with plain string keys, the compiler accepts any string here and does not check that
   * art exists for it. It must also stay unique within postcardScenes, or two places in the
   * collection would share one picture.
   */
  id: string;
  /**
   * Title of the card in Chinese, such as "海边" for the id "seaside". Neither table is keyed by it,
   * so it can be reworded without touching postcardArt, whereas a changed id needs the same change
   * there.
   */
  name: string;
}

/** The adventure postcards, in collection order. */
export const postcardScenes: readonly Postcard[] = [
  { id: "seaside", name: "海边" },
  { id: "snow-mountain", name: "雪山" },
  { id: "desert", name: "沙漠" },
  { id: "bamboo", name: "竹林" },
  { id: "volcano", name: "火山" },
  { id: "starfield", name: "星空" },
  { id: "rainbow-bridge", name: "彩虹桥" },
  { id: "glacier", name: "冰川" },
  { id: "waterfall", name: "瀑布" },
  { id: "sakura", name: "樱花山" },
  { id: "mushroom-forest", name: "蘑菇林" },
  { id: "moon", name: "月亮" },
];

/** One card: its palette and its 32 rows of 48 letters joined by ".". */
export interface PostcardArt {
  /**
   * Maps one letter to one hex colour, for this card only. Case matters: in seaside S is "#f4dda1"
   * and s is "#8fd3f4". A letter can change colour from card to card, as s does from "#8fd3f4" in
   * seaside to "#1e2a55" in starfield, so rows must not be read with another card's palette. F and
   * f have the same two values in all twelve cards, which gives the collection one common frame; a
   * new frame colour has to be changed in each card. A dot cannot serve as a letter, since it
   * separates the rows.
   */
  palette: Readonly<Record<string, string>>;
  /**
   * The dot is a separator here, not an empty pixel, and the last row has none after it: 32 × 48
   * letters plus 31 dots make 1567 characters. Letter x of row y sits at y × 49 + x, so row 3
   * starts at 147 and its first scene letter, at x = 3, is at 150. The scene fills columns 3 to 44
   * of rows 3 to 28, which is 42 × 26. Above it lie one K row and two F rows, below it three f
   * rows. A letter added or dropped in one row shifts all that follows it.
   */
  rows: string;
}

// Every card: a K outline, a frame in F and f, the scene on the background s.
export const postcardArt: Readonly<Record<string, PostcardArt>> = {
  seaside: {
    palette: {
      K: "#2a4a6a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#8fd3f4",
      W: "#ffffff",
      w: "#d6eefb",
      Y: "#ffe066",
      y: "#f7b733",
      B: "#3a9be0",
      b: "#2a7fc4",
      S: "#f4dda1",
      d: "#d8b773",
      T: "#a0693a",
      G: "#4caf50",
      g: "#2e7d32",
      R: "#e75e66",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssWWWWWsssssssssssssssssffK." +
      "KFFssssssssssWWssssssssWWWWWsssssssssssssssssffK." +
      "KFFssssssWWWWWWWsssssssWWWWWssssssssYYYssssssffK." +
      "KFFsssssWWWWWWWWsssssssswwwssssssssYYYYYsssssffK." +
      "KFFsssssWWWWWWWWWsssssssssssssssssYYYYYYYssssffK." +
      "KFFsssssswwwwwwwssssssssssssssssssYYYYYyYssssffK." +
      "KFFsssssssssssssssssssssssssssssssYYYYyYYssssffK." +
      "KFFssssssssssssssssssssssssssssssssYYyYYsssssffK." +
      "KFFssssssssGGGGGGsssssssssssssssssssYYYssssssffK." +
      "KFFssssssGGGGGGGGGsssssssssssssssssssssssssssffK." +
      "KFFssssGGggggGggggGGssssssssssssWRsssssssssssffK." +
      "KFFBBBWggBBBBTBWWBggBBBBWWBBBBBWWRRBBBBBBBWWBffK." +
      "KFFBBBBBBBBBTdBBBBBBBBBBBBBBBRRWWRRWWBBBBBBBBffK." +
      "KFFBBBBBBBBWTTBBBBBBWWBBBBBBWRRWWRRWWRWWBBBBBffK." +
      "KFFBBBBBBBBBTTBBBBBBBBBBBBBBBBBBBTBBBBBBBBBBBffK." +
      "KFFbbBbWWbbTbdBbWWbbBbbBbWWbbBbbBTWWbbBbbBbWWffK." +
      "KFFbBbbBbbBTTBbbBbbBbbBbbBbbBbbBbTBbbBbbBbbBbffK." +
      "KFFWWbBbbBbTTWbBbbBbbWWbBbbBSdSSSTbbBbdWWbBbbffK." +
      "KFFSdSsssssTdsssssssSSSSSSSSSSSSSTdSSSSSSSSssffK." +
      "KFFSSSSSSSSTSSSSSSSSSSSSSSSSSSSSSTSSSSSSSSSSSffK." +
      "KFFSSSSdSSTTSSSdSSSSdSSSWRRSSSSSdTSdSSSSdSSSSffK." +
      "KFFSdSSSSSTdSSSSSSSSSSdSRRYSSddSSddSSSdSSSSSSffK." +
      "KFFddSSSSddSSddSSdSSdSdSRRRSSdddddSSdddSdSdddffK." +
      "KFFddSSSddddddddSdSddSdSdddddddSSSdSdSdddSSSdffK." +
      "KFFSdSSSSSddSdSddSddSSdSddSdSdSSSSSSSSSdddSSSffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  "snow-mountain": {
    palette: {
      K: "#34465e",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#a8dcf7",
      W: "#ffffff",
      w: "#dfe8f2",
      M: "#7b8cae",
      m: "#5b6b8f",
      G: "#2f7d4a",
      g: "#1f5e36",
      Y: "#ffe680",
      T: "#6e4428",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFsssssYYYsssssssssssssssssssssssWWWWWssssssffK." +
      "KFFssssYYYYYsssssssssssssssssssssWWWWWWWsssssffK." +
      "KFFssssYYYYYsssssssssssssssssssssWWWWWWWsssssffK." +
      "KFFssssYYYYYssssWWssssssssssssssssswwwsssssssffK." +
      "KFFsssssYYYssssWWWwssssssssssssssssssssssssssffK." +
      "KFFsssssssssssWWWWwssssssssssssssssssssssssssffK." +
      "KFFssssssssssWWWWWwwsssssssssssWWssssssssssssffK." +
      "KFFsssssssssWWWWWWwwssssssssssWWWwsssssssssssffK." +
      "KFFsssssssssMMMMMMmmmssssssssWWWWwwssssssssssffK." +
      "KFFssssssssMMMMMMMMmmmssssssWWWWWwwwsssssssssffK." +
      "KFFsssssssMMMMMMMMMmmmssssssMMMMMmmmmssssssssffK." +
      "KFFssssssMMMMMMMMMMmmmmssssMMMMMMmmmmmsssssssffK." +
      "KFFssssWMMMMMMMMMMMmmmmmssMMMMMMMmmmmWmssssssffK." +
      "KFFssssGMMMMWMMMMMMmmmmmsmmMMMMMMmmmmGmmsWsssffK." +
      "KFFsssGGgMMMGMMMMMMmmmmmmmmmMMMMMWmmGGgmmGsssffK." +
      "KFFsssGGgMMGGgMMMMMmmmmmmmmmMMMMMGmmGGgmGGgssffK." +
      "KFFssGGGggMGGgMMMMMMmmmmmmmmmMMMGGgGGGggGGgssffK." +
      "KFFsMGGGggGGGggMMMMMmmmmmmmmmmMMGGgGGGgGGGggsffK." +
      "KFFssssTWWWsTssWWWWssssWWWWssssWWTWssTsWWTWssffK." +
      "KFFWWWWTWWWWTWWWWWWWWWWWWWWWWWWWWTWWWTWWWTWWWffK." +
      "KFFWWwWWwWWWwwWWwWWWwwwwwwWWWWWWWWwWWWWwWwWWWffK." +
      "KFFWwWWwWwwWWWwWWWWwwWWWWwWWWWwWWWWWWwWWWWWwWffK." +
      "KFFwWwwWWWWWWwwWwWWWwWWWwwwWwWwwWWWWWWWWWWWwwffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  desert: {
    palette: {
      K: "#645043",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#ffd9a0",
      W: "#ffffff",
      w: "#fbe3a8",
      Y: "#fff0a0",
      y: "#ffc94d",
      S: "#f2c46d",
      d: "#d9a44a",
      D: "#b88535",
      G: "#5aa55a",
      g: "#3d7d3f",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssWWWWWsssssssssssssssssssssssssssssffK." +
      "KFFssssssssWWWWWssssssssssssssssssyssssssssssffK." +
      "KFFssssssssWWWWWsssssssssssssssyyyyyyysssssssffK." +
      "KFFssssssssswwwsssssssssssssssyyYyyyYyyssssssffK." +
      "KFFsssssssssssssssssssssssssssyYyyyYYYyssssssffK." +
      "KFFsssssssssssssssssssssssssssyyyyYYYYyssssssffK." +
      "KFFssssssssssssssssssssssssssyyyyYYYYYyysssssffK." +
      "KFFsssssssssssssssssssssssssssyyYYYYYYyssssssffK." +
      "KFFsssssssssssssssssssssssssssyYYYYYYYyssssssffK." +
      "KFFssssssssssssssssssssdDsssssyyYYYYYyyssssssffK." +
      "KFFsssssssssssssssssssSSDDsssssyyyyyyysssssssffK." +
      "KFFsssssssGgsssssssssdddDDDddddddddssssssssssffK." +
      "KFFsssssssGgssssssssSSSSDDDDddddddddddsssssssffK." +
      "KFFsssssssGgsgssssddddddDDDDDdddddddddddsssssffK." +
      "KFFsssssGwGgwgwsddSSSSSSDDDDDDdddddddddGgwwwwffK." +
      "KFFssswwGSGgggSSwwddddddddddddddddddddwGgSSSSffK." +
      "KFFdwwSSGGGgSSSSSSwwddddddddddddddddwSSGgSgSSffK." +
      "KFFwSSSSSSGgSSSSSSSSwwddddddddddddwSSGSGgSgSSffK." +
      "KFFSSSSSSSGgSSSSSSSSSSwwwddddddwwSSSSGSGgggSSffK." +
      "KFFSSSSSSSGgSSSSSSSdDDDdDDwwwwwSSSSSSGGGgSSSdffK." +
      "KFFDSSSSSSSSSSSSDdDDDDDDdDDDDSSSSSSSSSSGgDDDDffK." +
      "KFFDdDSSSSSSSDDDDDDDDDDDDDDDDdDDSSSSSSDDDDDDDffK." +
      "KFFDDdDDdDDdDDDDDDDDDdDDDDDDDDDDDDddDDDDDDDDDffK." +
      "KFFDDDDDDDDDDDdDDDDDdDDDDdDdDDDDddDdDDDdDDDDDffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  bamboo: {
    palette: {
      K: "#2c4a2a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#dff3d0",
      W: "#ffffff",
      w: "#cfd8c8",
      G: "#6dbb4f",
      g: "#3f8a33",
      n: "#2c5a24",
      L: "#8fd36a",
      D: "#9bc26a",
      k: "#2e2a33",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFsssgnssssGgssssgnsssssssssgnsssGgssssgnsssffK." +
      "KFFsssgnsssLGgsssLgnsssLwssssgnsssGgssssgnsssffK." +
      "KFFsssgnLLLsGgLLLsgnsLLssssssgnsssGgwssLgnsssffK." +
      "KFFLLsgnLLLsnnLLLsgnLsswsssssgnswwLgLLLsnnsLLffK." +
      "KFFssLgnswsLGgsssLgnsssssLsssnnLLLGgLLLwgnLwsffK." +
      "KFFsssnnssssGgssssnnssssssLLsgnLsLnnsssLgnsssffK." +
      "KFFsswgnssssGgssssgnssssssssLgnsssGgswssgnsssffK." +
      "KFFsssgnwssLGgsssLgnsssLsssssgnsssGgssswgnwwsffK." +
      "KFFswsgnLLLsnnLLLsgnsLLssssssgnsssGgsssLnnswsffK." +
      "KFFLLsgnLLLsGgLLLsgnLssssssssnnsssLgLLLsgnsLLffK." +
      "KFFssLnnsssLGgsssLnnsssssLsssgnLLLnnLLLsgnLssffK." +
      "KFFsssgnssssGgssssgnkkssWsLkkgnLsLGgsssLgnsssffK." +
      "KFFsssgnssssGgssssgnskWWWWWkLgnsLLGgssssgnsssffK." +
      "KFFsssgnsssLnnsssLgnsWkWWWkWsgnsGsGgssssnnsssffK." +
      "KFFsssgnLLLsGgLLLsgnsWkWWWkWsnnGssGgsssLgnsssffK." +
      "KFFLLsnnLLLsGgLLLsnnLWWWWWWwsgGsssLnLLLsgnsLLffK." +
      "KFFssLgnsssLGgsssLgnssWkkkwssGnLLLGgLLLsgnLssffK." +
      "KFFsssgnssssGgssssgnskWWWWWkGgnLsLGgsssLgnsssffK." +
      "KFFsssgnssssnnssssgnkkWWWWWkkgnsssGgssssnnsssffK." +
      "KFFsssgnssssGgssssgnkkWWWWWkknnsssGgssssgnsssffK." +
      "KFFsssnnssssGgssssnnkkWWWWWkkgnsssnnssssgnsssffK." +
      "KFFDDDgnDDDDGgDLDDgnDkWkkkWkLgnDDLGgLDDLgnDLDffK." +
      "KFFLDDggLDDLGGDLDDggDDWkkkWLDggDDDGGDDLDggLDDffK." +
      "KFFDDDDDLLDDDDDDDDDDDDDDDDDDLDDDLDDLDDDLDLDDDffK." +
      "KFFDDDDDLLDDLDDDDDDDLDDLDDDDDDDDDLLDLDLDDDDDDffK." +
      "KFFDDLDDLDLDLDDDDLDDDDDLLDDDDLLLDDDDDDDDDDDDLffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  volcano: {
    palette: {
      K: "#4a2a26",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#ffb38a",
      W: "#f2eee8",
      w: "#bfb5b0",
      V: "#6b4a3a",
      v: "#4a3028",
      R: "#e8452c",
      O: "#ff8c2a",
      Y: "#ffd23f",
      g: "#5c6b3a",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssOsssYsssssssssssssssssffK." +
      "KFFssssssssWWWssWssssYssssOssWWWWWsssssssssssffK." +
      "KFFsssssssWWWWWWWWWWOsssssssWWWWWWWWWWsssssssffK." +
      "KFFsssssssswwwwwwwwwssssssssOwwwwwwwwwwssssssffK." +
      "KFFsssssssssswwwwwwwssssssssssssssswwwsssssssffK." +
      "KFFssssssssssssswssssssYYssssssssssssssssssssffK." +
      "KFFssssssssssssssssROOOOOOOORssssssssssssssssffK." +
      "KFFssssssssssssssssRRRRRRRRRRssssssssssssssssffK." +
      "KFFsssssssssssssssVVRRRVVvvvRRsssssssssssssssffK." +
      "KFFssssssssssssssVVVORVVVvvvRvvssssssssssssssffK." +
      "KFFsssssssssssssVVVVRRVVVVvvRvvvsssssssssssssffK." +
      "KFFsssssssssssssVVVVRORVVVvvOvvvsssssssssssssffK." +
      "KFFssssssssssssVVVVVVOOVVVVvOOvvvssssssssssssffK." +
      "KFFsssssssssssVVVVVVVVRRVVVvORvvvvsssssssssssffK." +
      "KFFssssssssssVVVVVVVVVRRRVVVvRRvvvvssssssssssffK." +
      "KFFssssssssssVVVVVVVVVVRRVVVvvRvvvvssssssssssffK." +
      "KFFsssssssssVVVVVVVVVVVRRVVVVvvOvvvvsssssssssffK." +
      "KFFssssssssVVVVVVVVVVVOOOVVVVvvRRvvvvssssssssffK." +
      "KFFssssssssVVVVVVVVVVVROVVVVVvvvvvvvvssssssssffK." +
      "KFFsssssssVVVVVVVVVVVORRVVVVVVvvvvvvvvsssssssffK." +
      "KFFssssssVVVVVVVVVVVROOVVVVVVVvvvvvvvvvssssssffK." +
      "KFFsssssVVVVVVVVVVVVROVVVVVVVVVvvvvvvvvvsssssffK." +
      "KFFsssssVVVVVVVVVVVVROVVVVVVVVVvvvvvvvvvsssssffK." +
      "KFFgvgggggvgggggggvgRvggvggggvvggggggggvvgvggffK." +
      "KFFvvggvvgggggvggvggRvRggggvgvgggggggvggggggvffK." +
      "KFFgggggggvvggvggvgvgvRRgvvggggggggggggggvgggffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  starfield: {
    palette: {
      K: "#29334c",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#1e2a55",
      W: "#ffffff",
      w: "#9fb3ff",
      Y: "#ffe070",
      M: "#34447a",
      H: "#1b3a2e",
      h: "#2a5240",
      T: "#e75e66",
      t: "#a83a4a",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssswssssssssssssssssssswMMffK." +
      "KFFsssssssssssssssssssswsssssssssWsssssMMMMsMffK." +
      "KFFsssssssssssswsssssssswssswwsssYsssMsssMMMMffK." +
      "KFFssssssssYssssssssssssswwwssssYWYMMMMMMWMMMffK." +
      "KFFsssssssYWYsssssssswssswwsssssMYMMMMsMMMMMMffK." +
      "KFFssswwsssYssssssssssWWwsssssMssMMMMMssMMsssffK." +
      "KFFssssssswsssswsssssssssMWMMMMMsMMMMMMssssssffK." +
      "KFFssswsssssssssssssssMMsMwMMMMMsMMMWssssssssffK." +
      "KFFssssssssssssssssMMMMsMMMsMMMMMssswssYsssssffK." +
      "KFFssssssssssssssMYMsMwMMMMMsMWsssssssYWYwsssffK." +
      "KFFssswssssssssMsYWYMsMMMswMsssssssssssYsssssffK." +
      "KFFssssssssssMwMssYsMMMssssssssssssssssssssssffK." +
      "KFFsssswsMsMMsMsMMMMMwssssssswWssssssssssssssffK." +
      "KFFwsMMMMMssMMMwMMMsswssssswsssssssssssssswssffK." +
      "KFFMMsMsMMMMMMMMswsssssWssssssssssstssWssssssffK." +
      "KFFMMsMMsMMMMssssssssssssssWssssssstsssssssssffK." +
      "KFFMMMMMMMMsssssssssssssssssssssssTtsssssssssffK." +
      "KFFwMMMMssssssssssssssssssssssssssTtsssssssswffK." +
      "KFFssssssssssssssssssssssHHHHHHHHTTtTHsssssssffK." +
      "KFFHssssssssssssssssssHHHHHHHHHHTTTYYTHHHssssffK." +
      "KFFHHHHsssshhhhhhhsHHHHHHHHHHHHHTTTYYThhhhhHsffK." +
      "KFFHHHHHhhhhhhhhhhhhhHHHHHHHHHHTTTTYYTThhhhhhffK." +
      "KFFHHhhhhhhhhhhhhhhhhhhhHHHHHHhhhhhYYhhhhhhhhffK." +
      "KFFhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhffK." +
      "KFFhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhffK." +
      "KFFhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhhffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  "rainbow-bridge": {
    palette: {
      K: "#3a4a6a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#bfe8ff",
      W: "#ffffff",
      w: "#dbe8f5",
      R: "#ef5350",
      O: "#ffa726",
      Y: "#ffee58",
      G: "#66bb6a",
      B: "#42a5f5",
      V: "#ab47bc",
      g: "#7ec85a",
      b: "#6cc4f5",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssWWWWWsssssssssssssssssssffK." +
      "KFFssssssssssssssssssWWWWWsssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFsssssssssssssssRRRRRRRRRRRRsssssssssssssssffK." +
      "KFFssssssssssssRRRRRRRRRRRRRRRRRRssssssssssssffK." +
      "KFFssssssssssRRRRROOOOOOOOOOOORRRRRssssssssssffK." +
      "KFFsssssssssRRRROOYYYYYYYYYYYYOORRRRsssssssssffK." +
      "KFFssssssssRRROOYYGGGGGGGGGGGGYYOORRRssssssssffK." +
      "KFFsssssssRRROYYGGGBBBBBBBBBBGGGYYORRRsssssssffK." +
      "KFFssssssRRROYYGGBBVVVVVVVVVVBBGGYYORRRssssssffK." +
      "KFFsssssRRROYGGBBVVssssssssssVVBBGGYORRRsssssffK." +
      "KFFssssRRROYGGBVVssssssssssssssVVBGGYORRRssssffK." +
      "KFFssssRROYYGBVVssssssssssssssssVVBGYYORRssssffK." +
      "KFFsssRROOYGBVVssssssssssssssssssVVBGYOORRsssffK." +
      "KFFsssRWWWWWBVssssssssssssssssssssVBBGYOWWWWWffK." +
      "KFFWWWWWWWWWVssssssssssssssssssssssVWWWWWWWWWffK." +
      "KFFWWWWWWWWWsssssssssssssssssssssssWWWWWWWWWWffK." +
      "KFFWWWWWWWWWssssssssssssssssssssssssWWWWWWWWWffK." +
      "KFFwwwwwwwwwgGggggggggggggggggggggggwwwwwwwwwffK." +
      "KFFggGgggGggggggggggggggGgGgggggGGgGgggggggGgffK." +
      "KFFggggGggGgggGgggbbbbbwbbbbbbgggggggGgggggggffK." +
      "KFFGGggggggggGGggbWWbwwbwbbbbWWGggggggGggggGGffK." +
      "KFFGgggggGgGgGGbbWbbbbwbbbbbWWbbbggggggGgggggffK." +
      "KFFgggggggggggWWbbbWWbbbbbbbWbbbbbgggggGgggggffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  glacier: {
    palette: {
      K: "#2e4a66",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#d6f0ff",
      W: "#ffffff",
      w: "#e8f6ff",
      I: "#bfe9ff",
      i: "#8fd0f0",
      j: "#5fb0e0",
      B: "#3a8fd0",
      b: "#2a6fb0",
      k: "#2e3440",
      Y: "#f7b733",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssWWWWWsssssssssffK." +
      "KFFsssssssssssssssssssssssssssWWWWWWWssssssssffK." +
      "KFFsssssssssssssssssssssssssssWWWWWWWssssssssffK." +
      "KFFssssssssssssssssssWWssssssssswwwssssssssssffK." +
      "KFFsssssssWWWsssssssWwwWsssssssssssssssssssssffK." +
      "KFFssssWWWwwwWsssssWwIIwWsssssssssWWsssssssssffK." +
      "KFFsssWwwwiIIwWsssWwiIIIwWsssssssWwwWssssssssffK." +
      "KFFssWwIIiiIIIwWsWwiiIjjjwWsssssWwIIwWWsssWWWffK." +
      "KFFsswIIIiiIIIIwWwIiiIjjjjwssssWwiIIIwwWWWwwwffK." +
      "KFFssIIIIiiIIIiIwIIiiIjjjijWssWwiiIIiIIwwwIIIffK." +
      "KFFsWIIIIiiIIiIIIIIiiIjjijjwsWwIiiIiIIIiIIIIIffK." +
      "KFFswIIIIiiIiIIIIIIiiIjijjjIWwIIiiiIIIIiIIIIIffK." +
      "KFFWIIIIIiiiIIIIIIIiiIijjjjIwIIIiiIIIIIiIIIIiffK." +
      "KFFwIIIIIiiIIIkkWIIiiijjjjjIIIIIiiIIIIIiIIIiIffK." +
      "KFFIIIIIIiiIIIkYkIIiiIjjjjjIIIIiiiIIIIIiIIiIIffK." +
      "KFFIIIIIiiiIIIWWWIIiiIjjjjjIIIiIiiIIIIIiIiIIIffK." +
      "KFFwwwwwwwwwwwWWWwwwwwwwwwwwwwwwwwwwwwwwwwwwwffK." +
      "KFFBBBBBBBBBBBkWkBBBBBBBBBBBBBBBBBBBBBBBBBBBBffK." +
      "KFFBBBbbBBBWWWYWYWWWbbBBBBBbbBBBBBbbBBBBBbbBBffK." +
      "KFFBBBBBBWWWWWWWWWWWWWBBBBBBBBBBBBBBBBBBBBBBBffK." +
      "KFFBBBBbbBBiiiiiiiiiBbbBBBBBbbBBBBBbbBBBBBbbBffK." +
      "KFFBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBffK." +
      "KFFBBBBBbbBBBBBbbBBBBBbbBBBBBbbBBBBBbbBBBBBbbffK." +
      "KFFBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  waterfall: {
    palette: {
      K: "#2f3f3a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#a8e0fa",
      W: "#ffffff",
      w: "#dff4ff",
      C: "#8a6a4a",
      c: "#6a4e36",
      G: "#66bd45",
      g: "#3f8a33",
      B: "#6cc4f5",
      b: "#3a9be0",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssWWWWWsssssssssssssssssssssssssssssssffK." +
      "KFFssssssWWWWWsssssssssssssssssssssssssssssssffK." +
      "KFFssssssWWWWWsssssssssssssssssssssssssssssssffK." +
      "KFFsssssssWwwsssssssssssssssssGGGGsssssssssssffK." +
      "KFFssssssGCCcGGGssWWWWWWWWWWssggggGGGGGGGssssffK." +
      "KFFGGGGGGgCCCgggsWWBBWWBWBBWBscccCgggggggGGGGffK." +
      "KFFggggggCCCCcccsBWBBWBBWBWWBsccCCCCCCCcCggggffK." +
      "KFFCCCCcCCCCCcccGBWBWWBBWWBWBGccCcCCCCCCCCCCCffK." +
      "KFFCCCCCCCCCCcccgBWWBWBBWBBWBgccCCCCCCCCcCCCCffK." +
      "KFFCCCCCcCCCCccccBWBBWBWWBBWWcccCCcCCCCCCCCCCffK." +
      "KFFCCCCCCCCCCccccWWBBWWBWBBWBcccCCCCCCCCCcCCCffK." +
      "KFFCCCCCCcCCCccccBWBBWBBWBWWBcccCCCcCCCCCCCCCffK." +
      "KFFcCCCCCCCCCccccBWBWWBBWWBWBcccCCCCCCCCCCcCCffK." +
      "KFFCCCCCCCcCCccccBWWBWBBWBBWBcccCCCCcCCCCCCCCffK." +
      "KFFCcCCCCCCCCccccBWBBWBWWBBWWcccCCCCCCCCCCCcCffK." +
      "KFFCCCCCCCCcCccccWWBBWWBWBBWBcccCCCCCcCCCCCCCffK." +
      "KFFCCcCCCCCCCccccBWBBWBBWBWWBcccCCCCCCCCCCCCcffK." +
      "KFFCCCCCCCCCcccccBWBWWBBWWBWBcccCCCCCCcCCCCCCffK." +
      "KFFCCCcCCCCCCcccwWwwWwwWWWwwwwwccCCCCCCCCCCCCffK." +
      "KFFbbBbbbbbBbbwwwwwwwwwWWwWwwwWwWbbBbbbbbBbbbffK." +
      "KFFBbbbbbBbbbbbBwwwWwwwWwwWwWwWbbBbbbbbBbbbbbffK." +
      "KFFbbbbBbbbbbBbbbbbBbbbbbBbbbbbBbbbbbBbGgGgGGffK." +
      "KFFGgGggggbBbbbbbBbbbbbBbbbbbBbbbbbBbbbGGGGGGffK." +
      "KFFGggGGGGbbbbbBbbbbbBbbbbbBbbbbbBbbbbbGGgGGGffK." +
      "KFFgggGggGbbbBbbbbbBbbbbbBbbbbbBbbbbbBbGGgGgGffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  sakura: {
    palette: {
      K: "#5a3a4a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#cfeaff",
      W: "#ffffff",
      w: "#ffe3ee",
      M: "#8fa6c8",
      m: "#6d84aa",
      P: "#ffb7d0",
      p: "#f48fb1",
      T: "#7a4a3a",
      G: "#8fd36a",
      g: "#5cb83c",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFsssssssssssssssssssssssssssssssspsssssssssffK." +
      "KFFssssssssssssssssssssssssssspssssssssssssssffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssspffK." +
      "KFFsssssssssssssssspsssWWWwsssssssssssssssppsffK." +
      "KFFsssssssssssssssssssWWWWwwsssssssssssssssssffK." +
      "KFFssssssssssssssssssWWWWWwwwssssssspssssssssffK." +
      "KFFsssssssssssssssssWWpWWWwwwwssspssssssssspsffK." +
      "KFFssssssssssssssssWWWWWWWwwwwwssssssspssssssffK." +
      "KFFsssssssssssssssWMMWMMWMMwmmwmsssssssssssssffK." +
      "KFFssssssssssssssMMMMMMMMMMMmmmmmssssssssssssffK." +
      "KFFssssswPPPssssMMMMMMMMMMMMmmmmmmssspsssssssffK." +
      "KFFsssPwwPwPPPsMMMMMMMMMMMMMMmmmmmmssppssssssffK." +
      "KFFssPpPPPPpPppMMMMMMMMMMMMMMmmmmmmppppppssssffK." +
      "KFFssppPPwPPPppMMMMMMMMMMMMMMmmmmmpwppppppsssffK." +
      "KFFssPPPPPpwpppMMMMMMMMpMMMMpMmmmmpppppwppsssffK." +
      "KFFssPPPPPwppppMMMMMMMMMMMMMMMmmmmppppppppsssffK." +
      "KFFsssPPpPppppMMMMPPwPMMMMMMMMMmmmwpwpppppsssffK." +
      "KFFsssssPpppMMMMMPPPPPpMMMMMMMMmmmmppppppssssffK." +
      "KFFsssssMTTMMMMMMPPPPppMMMMMMMMmmmmmmppmmmsssffK." +
      "KFFGgGGGGTTGGGgGGGPPppGGGGGGGGGGGGgGGTTGGGGGGffK." +
      "KFFGGGGGGGGGGGGGGGGTTGGGGGGGGGGGGGGGGTTGGGGGGffK." +
      "KFFGGGGgGGGgGGGgGGGTTGGGGGGGGGGGgGGgGGGGgGGGGffK." +
      "KFFGgGgGGGGGGGGGGGGTTGgGGGGGGggGGggGGGgGGGGGGffK." +
      "KFFggGGGGggGGggGGggTTGgGgGgGGgggggGGgggGgGgggffK." +
      "KFFggGGGggggggggGgGggggGgggggggGGGgGgggggGGGgffK." +
      "KFFGgGGGGGggGggggGggGGgGggGgGgGGGGGGGGGgggGGGffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  "mushroom-forest": {
    palette: {
      K: "#3a2a2a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#cfe8c0",
      W: "#ffffff",
      w: "#f2e6cc",
      D: "#7fb36a",
      d: "#5a9050",
      R: "#e85a5a",
      r: "#b83a3a",
      e: "#d8c8a8",
      G: "#6aa84f",
      g: "#4a8a3a",
      B: "#6cb0f0",
      b: "#3f80c0",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssDssssssssDssssssssssssssssssDsssssssDsssffK." +
      "KFFDDdDDssssDdDDDssssssssssssssDdDDDsssdDDdDsffK." +
      "KFFDDDDddssDdDDDdDssssssssssssDDdDDDDsDdDDDdDffK." +
      "KFFdDDDDDDDDDDddDDDssssssssssdDDDdDdDDddDDDDDffK." +
      "KFFDDDDDDDDDDDdDDDdssssssssssDDDDDDDDDDDddDDdffK." +
      "KFFDDDdDdDDDddDDDDDssssssssssDDDdDdDDDdDDdDDdffK." +
      "KFFDDDdDdDDDDDDDDDDssssssssssDDDDdDDdDDDDDDDDffK." +
      "KFFDdDDdDDDDdDDDDDDssssRsssssDdDDDDDDDDDDDdDDffK." +
      "KFFDDDDDdssDDdDDDDsRRRRRRRRRssDdDdDDdsDDDDDDDffK." +
      "KFFDdddDssssDDddDsRRRRRRRRRRRssDdddDsssDdddDsffK." +
      "KFFssddsssssssddsRRRWRRRWRRRWRsssddssssssddssffK." +
      "KFFssddsssssssddRRWRRRWRRRWRRRWssddssssssddssffK." +
      "KFFssddsssssssddRRRRRRRRRRRRRRRssddssssssddssffK." +
      "KFFssddsssssssddRRRRRRRRRRRRRRRssddssssssddssffK." +
      "KFFssddsssssssdrrrrrrrrrrrrrrrrrsddsBssssddssffK." +
      "KFFssddssRRRRRddsssssswwessssssssdBBBBBssddssffK." +
      "KFFssddsWRRRWRRdsssssswwessssssssBBBWBBBsddssffK." +
      "KFFssddsRRWRRRWdsssssswwesssssssBBWBBBWBBddssffK." +
      "KFFssddrrrrrrrrrsssssswwesssssssbbbbbbbbbddssffK." +
      "KFFGGGGGGGwweGgGGGGGgGwweGGGGGGGGGgwwegGGGGGGffK." +
      "KFFGGGRGgGwweGGGGRGGGGwweGGGgGRgGGGwweGGGGRGGffK." +
      "KFFGGgWGGGwweGGGGWGGGGwweGGGGGWGGGGwwegGGGWGGffK." +
      "KFFGGGGgGGGggGGGGGggGggGgGGGGggGGGggGGgGgGGGGffK." +
      "KFFGGGGGGGgGggGGGgGGGGgGGGGGggGGGGGGgGGgGGGgGffK." +
      "KFFGGGgGGGgGGGggGGGggGGGGGGGgGGGGGGGGGgGGgGgGffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
  moon: {
    palette: {
      K: "#232a4a",
      F: "#fff1d1",
      f: "#d1b998",
      s: "#232c5c",
      W: "#ffffff",
      w: "#a8b8ff",
      M: "#fff2b0",
      m: "#f0d878",
      c: "#d8bc5c",
      Y: "#ffe070",
      H: "#18203f",
      h: "#2a3566",
    },
    rows:
      "KKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKKK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFsssssssssssssssssssssssswssssssssssswsswssffK." +
      "KFFsssWsssssssssssssssYYYYYssssssssssssssssssffK." +
      "KFFswwssYsssssswssssYYMMMMMMMssswssssssssssssffK." +
      "KFFssssYWYsssssssssYMMMMMMMMMMsssssssssYsswssffK." +
      "KFFsssssYsssssssswYMMMMMMMMmmMMsssssssYWYssssffK." +
      "KFFssssssssssssssYMMmmmMMMMMMMMMsssssssYswsssffK." +
      "KFFssssssssssssssYMMcccMMMMMMMMMsssssssssssssffK." +
      "KFFsssssssssssssYMMMMMMMMMMMMMMMMssssssssssssffK." +
      "KFFsssssssssssssYMMMMMMMMMMMMMMMmssssssssssssffK." +
      "KFFsssssssssssssYMMMMMMMMMMMMMMmmssssssssssssffK." +
      "KFFsssssssssssssYMMMMMMMMMmmmmmmmssssssssssssffK." +
      "KFFsssssssssssssYMMmmMMMMMccccmmmssssssssssssffK." +
      "KFFssswsssYssssssMMccMMMMMccccmmsssssswssssssffK." +
      "KFFssssssYWYsssssMMMMMMMMMMmmmmmwssssssssYsssffK." +
      "KFFsssssssYsssssssMMMMMmmmmmmmmssssssssWYWYssffK." +
      "KFFssssssssssssssssMMMMcccmmmmsssssssssssYsssffK." +
      "KFFssssssssssssssWssMMMMmmmmmssssssssssssssssffK." +
      "KFFsssssssssssssssssswMmmmmsssssssssssssssswsffK." +
      "KFFssssssssssssssssssssssssssssssssssssssssssffK." +
      "KFFssssssssssswsssssssshhhhhhhhssssssssssssssffK." +
      "KFFhssssssssssssssshhhhhhhhhhhhhhhhssssssssssffK." +
      "KFFhhhhssssssHHHhhhhhhhhhhhhhhhhHHHhhhhssssssffK." +
      "KFFhhhhhhhHHHHHHHHHhhhhhhhhhhHHHHHHHHHhhhhhhhffK." +
      "KFFhhhhHHHHHHHHHHHHHHHhhhhHHHHHHHHHHHHHHHhhhhffK." +
      "KFFHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHHffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK." +
      "KffffffffffffffffffffffffffffffffffffffffffffffK",
  },
};
