import { normalizeView } from "../../state/base/grid";
import type { BaseLayout } from "../../state/base/types";
import type { ShopItem } from "../../state/shop/types";
import { baseDrawList, baseGeometry, renderBaseArt } from "../base";

const startScale = 10;
const maxWidth = 800;

/** The base in its stored view as a PNG data URL, one pixel per art pixel, at most 800 wide. */
export async function renderBasePng(base: BaseLayout, items: readonly ShopItem[]): Promise<string> {
  const view = normalizeView(base.view);
  const entries = baseDrawList(base, items, base.plots, undefined, view);
  let s = startScale;
  while (s > 1 && baseGeometry(entries, s).w > maxWidth) s -= 1;
  const art = await renderBaseArt(
    entries,
    baseGeometry(entries, s),
    items,
    undefined,
    undefined,
    false,
    view,
  );
  return art.canvas.url();
}
