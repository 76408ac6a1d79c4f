// How far a gift takes the child: the set it belongs to, or the whole collection.
import { Slot } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { setForItem, setItemsOwned, visibleShopItems } from "../../state/rules/shopSets";
import type { SaveDoc } from "../../state/save/save";
import { shopCatalog } from "../../state/shop/catalog";
import type { ShopItem } from "../../state/shop/types";
import { ItemPreview } from "./ItemPreview";
import "./popups.css";

/**
 * The save supplies both the inventory and the record of set rewards already paid.
 */
export interface GiftSetProgressProps {
  save: SaveDoc;
  item: ShopItem;
}

/**
 * A missing inventory entry and a count of zero both mean not owned.
 */
const owns = (save: SaveDoc, id: string) => (save.inventory[id] ?? 0) > 0;

/**
 * Picks one of two views: the item's set with a slot for each member, or a single collection line
 * when no set is found.
 */
export function GiftSetProgress({ save, item }: GiftSetProgressProps) {
  const set = setForItem(save, shopCatalog.allSets(), shopCatalog.sets(), item.id);
  if (set === undefined) {
    // Both numbers come from this one list, so an owned item it leaves out counts in neither and
    // the first can't exceed the second.
    const list = visibleShopItems(save, shopCatalog.allItems(), shopCatalog.snapshot());
    const owned = list.filter((i) => owns(save, i.id)).length;
    return (
      <div className="pop-collection-line">
        <PixelIcon name="chest" />
        <PixelText size={20} tone="ink2">
          {"图鉴 已收集 " + owned + "/" + list.length}
        </PixelText>
      </div>
    );
  }
  const owned = setItemsOwned(save, set);
  const size = set.items.length;
  // Checked before the count, so a rewarded set reads "已集齐" whatever is owned now. Otherwise, with
  // a 40 gem set of four, 2 owned gives "集齐送 40" and 4 owned gives "可领 40".
  const rewarded = save.setRewards[set.id] === true;
  return (
    <Panel mat="well" mode="recessed" className="pop-set">
      <div className="pop-set-head">
        <PixelText size={20} tone="cream">
          {set.name + " " + owned + "/" + size}
        </PixelText>
        {rewarded ? (
          <PixelText size={20} tone="cream">
            已集齐
          </PixelText>
        ) : (
          <span className="pop-set-gems">
            <PixelIcon name="gem" />
            <PixelText size={20} tone="cream">
              {(owned === size ? "可领 " : "集齐送 ") + set.gems}
            </PixelText>
          </span>
        )}
      </div>
      <div className="pop-set-grid" style={{ gridTemplateColumns: `repeat(${Math.min(size, 6)}, 40px)` }}>
        {set.items.map((id) => {
          // A member the catalogue does not know still gets its slot, left empty, so the number of
          // slots matches the total in the heading.
          const member = shopCatalog.item(id);
          return (
            <Slot key={id} size={40} mat={id === item.id ? "gold" : "well"}>
              {member && <ItemPreview item={member} size={32} gray={!owns(save, id)} />}
            </Slot>
          );
        })}
      </div>
    </Panel>
  );
}
