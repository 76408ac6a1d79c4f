// The item picker of build mode: a tab per shop category, the shovel, and the items of the
// current category the child may still place.
import { classNames } from "../../pixel/classNames";
import { Button } from "../../pixel/controls";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { shopCategories, type ShopCategory } from "../../pixel/vocab";
import { useStore } from "../../state/store";
import type { ShopItem } from "../../state/shop/types";
import { ItemPreview } from "../popups/ItemPreview";
import { backpackCounts, backpackEntries, UNKNOWN_ITEM_NAME } from "./buildSession";
import "./build.css";

/**
 * The picker holds no state of its own: the open category, the held item and the shovel come from
 * the parent, and each tap goes back through a callback. `held` is a catalogue id and is absent
 * while nothing is held.
 */
export interface BuildBackpackProps {
  items: readonly ShopItem[];
  category: ShopCategory;
  onCategory: (category: ShopCategory) => void;
  held?: string;
  shovel: boolean;
  onPick: (id: string) => void;
  onShovel: () => void;
  onShop: (category: ShopCategory) => void;
}

export function BuildBackpack({
  items,
  category,
  onCategory,
  held,
  shovel,
  onPick,
  onShovel,
  onShop,
}: BuildBackpackProps) {
  const { save } = useStore();
  // The counts take in the full item list, since tabs that aren't open need their number too. The
  // entries cover only the open category.
  const counts = backpackCounts(save, items);
  const entries = backpackEntries(save, items, category);
  // The categories are key and name pairs. The name is used only in the line for an empty
  // category, so a key without a match would just leave it out of that sentence.
  const categoryName = shopCategories.find(([k]) => k === category)?.[1] ?? "";

  return (
    <div className="bp">
      <div className="bp-bar">
        <div className="bp-tabs" role="group" aria-label="背包分类">
          {shopCategories.map(([key, name]) => {
            // The open tab is shown in gold and is never dimmed, even when its count is 0. Dimming
            // marks only other tabs with nothing left to place.
            const on = key === category;
            return (
              <Button
                key={key}
                mat={on ? "gold" : "oak"}
                thick={3}
                corner={1}
                pressed={on}
                className={classNames("bp-tab", !on && counts[key] === 0 && "is-dim")}
                label={`背包${name} ${counts[key]} 种`}
                onClick={() => onCategory(key)}
              >
                <PixelText size={20} tone={on ? "ink" : "cream"}>
                  {name}
                </PixelText>
              </Button>
            );
          })}
        </div>
        <Button
          mat={shovel ? "gold" : "cobble"}
          thick={3}
          corner={1}
          pressed={shovel}
          className="bp-shovel"
          label="铲子"
          onClick={onShovel}
        >
          <PixelIcon name="shovel" />
          <PixelText size={20} tone={shovel ? "gold" : "cream"}>
            铲子
          </PixelText>
        </Button>
      </div>
      {entries.length === 0 ? (
        <div className="bp-empty">
          <PixelText size={20} tone="cream" wrap>
            {`还没有${categoryName}，`}
            <br />
            去商店看看吧
          </PixelText>
          <Button mat="sapphire" corner={1} className="bp-shop" onClick={() => onShop(category)}>
            <PixelText size={20}>去商店</PixelText>
          </Button>
        </div>
      ) : (
        <div className="bp-items vd-scroll">
          {entries.map(({ id, item, count }) => {
            // An id the catalogue doesn't know has no `item`. It is shown under the shared unknown
            // name with a chest picture, while the button's label falls back to the raw id, so two
            // unknown items can still be told apart.
            const name = item?.name ?? UNKNOWN_ITEM_NAME;
            // A skin is worn by a tap and can't be dragged onto the map, so its attribute is left
            // out: React drops an attribute that is undefined. An unknown item has no model type
            // to match "skin", so it keeps its id and stays draggable.
            const drag = item?.model.type === "skin" ? undefined : id;
            return (
              <span key={id} className="bp-entry" data-base-drag-item={drag}>
                <Button
                  mat={held === id ? "gold" : "parch"}
                  thick={3}
                  corner={1}
                  pressed={held === id}
                  className="bp-item"
                  label={`手持 ${item?.name ?? id}`}
                  onClick={() => onPick(id)}
                >
                  <span className="bp-pic">
                    {item ? <ItemPreview item={item} size={48} /> : <PixelIcon name="chest" />}
                  </span>
                  <PixelText size={20} tone="ink" className="bp-name">
                    {name}
                  </PixelText>
                  <span className="bp-count">{count === Infinity ? "∞" : count}</span>
                </Button>
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
}
