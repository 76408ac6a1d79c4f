/*
 * Shows the collection as a dialog with tabs for all items, for each shop category and for the
 * sets. On each render the lists, counts and progress are worked out afresh from the save, the
 * shop catalog and the content manifest; the chosen tab is the only state kept here. Item cards
 * just display, while a set card passes a tap up to the screen, which writes the reward through
 * the store. The new save then comes back down and turns the card to its claimed look.
 */
import { useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button, Slot } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { shopCategories } from "../../pixel/vocab";
import { useContent } from "../../state/content/useContent";
import { claimSetReward, setItemsOwned } from "../../state/rules/shopSets";
import { unitsBySubject, type UnitCounts } from "../../state/rules/unitRewards";
import type { SaveDoc } from "../../state/save/save";
import { shopCatalog } from "../../state/shop/catalog";
import type { ShopItem, ShopSet } from "../../state/shop/types";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { ItemPreview } from "../popups/ItemPreview";
import {
  collectionItems,
  collectionSets,
  itemProgress,
  itemsOfTab,
  itemWay,
  owns,
  setStatus,
  type CollectionTab,
} from "./collectionView";
import "./collection.css";

/**
 * Each entry is a tab key and its label. The categories are spread in as pairs of the same shape,
 * so their order in the shop vocabulary is the order of the tabs.
 */
const tabs: readonly (readonly [CollectionTab, string])[] = [
  ["all", "全部"],
  ...shopCategories,
  ["sets", "套装"],
];

/** Every item the child owns or can buy with how it is earned, and the shop's sets. */
export function CollectionScreen() {
  const { save, update, closeCollection } = useStore();
  const current = useShopCatalog();
  const content = useContent();
  const [tab, setTab] = useState<CollectionTab>("all");
  // The handler stays on for as long as the screen is mounted, so the back key closes it the same
  // way as the button in the header.
  useBackHandler(true, closeCollection);

  // The manifest may not be there yet; its units are then passed on as undefined.
  const units = unitsBySubject(save.unitRewards, content.manifest?.units);
  // Both the full catalog and the current offer are needed: an owned item that is no longer sold
  // stays listed, an unowned one does not. The total therefore differs from child to child; one
  // such kept item makes it the shop's count plus one.
  const { shown, owned } = collectionItems(save, shopCatalog.allItems(), current);
  // A set that is no longer offered still shows if its reward was taken or one of its items is
  // owned.
  const sets = collectionSets(save, shopCatalog.allSets(), shopCatalog.sets());

  // Pays a set's reward at most once. The rule runs inside the updater, on the save the store
  // hands over, not on the one this render saw, so a second quick tap finds the reward already
  // marked.
  const claim = (set: ShopSet) => {
    let changed = false;
    update((s) => {
      const next = claimSetReward(s, set);
      // claimSetReward returns the very same object when there is nothing to pay, and null tells
      // the store to change nothing. A copy returned there would break this test and play the
      // sound for no gain.
      if (next === s) return null;
      changed = true;
      // The claimed mark and the gems go in one patch, so neither can be stored without the other.
      return { setRewards: next.setRewards, wallet: next.wallet };
    });
    // Read straight after update, so the sound depends on the updater having run before update
    // returns.
    if (changed) playSfx("gem");
  };

  return (
    <div className="col-screen" role="dialog" aria-modal="true" aria-label="图鉴">
      <Panel mat="oak" corner={2} shadow className="col-head">
        <Button
          mat="cobble"
          thick={3}
          shadow={false}
          label="返回"
          className="col-back"
          onClick={closeCollection}
        >
          <PixelIcon name="back" />
        </Button>
        <PixelText size={24} className="col-title">
          图鉴
        </PixelText>
        <PixelText size={20} className="col-count">
          已收集 {owned}/{shown.length}
        </PixelText>
      </Panel>
      <Panel mat="oak" corner={2} className="col-tabs" role="tablist" aria-label="图鉴分类">
        {tabs.map(([key, label]) => (
          <Button
            key={key}
            mat={key === tab ? "whitegold" : "oak"}
            thick={3}
            pressed={key === tab}
            shadow={false}
            className="col-tab"
            label={`图鉴${label}`}
            onClick={() => setTab(key)}
          >
            <PixelText size={20} tone={key === tab ? "gold" : "cream"}>
              {label}
            </PixelText>
          </Button>
        ))}
      </Panel>
      <div className="vd-scroll col-body">
        {tab === "sets" ? (
          <div className="col-sets">
            {sets.map((set) => (
              <SetCard key={set.id} save={save} set={set} onClaim={() => claim(set)} />
            ))}
          </div>
        ) : (
          <div className="col-grid">
            {itemsOfTab(shown, tab).map((item) => (
              <ItemCard key={item.id} save={save} item={item} units={units} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Ownership sets the whole look: parchment and a coloured picture when owned, cobble and a gray
 * one when not. The progress line appears only if itemProgress gives a text, for example "12/30"
 * for a 30-day streak reward when the best streak is 12.
 */
function ItemCard({ save, item, units }: { save: SaveDoc; item: ShopItem; units: UnitCounts }) {
  const has = owns(save, item.id);
  const progress = itemProgress(save, item, units);
  return (
    <Panel
      mat={has ? "parch" : "cobble"}
      corner={2}
      shadow
      className="col-card"
      role="group"
      aria-label={`${item.name} ${has ? "已拥有" : "未获得"}`}
    >
      <span className="col-card-pic">
        <ItemPreview item={item} size={116} gray={!has} />
      </span>
      <PixelText size={22} tone={has ? "ink" : "cream"}>
        {item.name}
      </PixelText>
      <PixelText size={20} tone={has ? "grass" : "cream"} wrap className="col-way">
        <WayText text={itemWay(item, has)} />
      </PixelText>
      {progress && (
        <PixelText size={20} tone="gold">
          {progress}
        </PixelText>
      )}
    </Panel>
  );
}

/** A long way wraps after its first word ("任意学科" / "10 个单元"), never inside a number or a word. */
function WayText({ text }: { text: string }) {
  // Only the first space counts: "商店 120 宝石" is cut at index 2 into "商店" and "120 宝石", and the
  // space inside the second part cannot break.
  const cut = text.indexOf(" ");
  // Without a space indexOf gives -1, and slicing there would drop the last character, so the text
  // is returned whole.
  if (cut < 0) return text;
  return (
    <>
      <span className="col-nobreak">{text.slice(0, cut)}</span>{" "}
      <span className="col-nobreak">{text.slice(cut + 1)}</span>
    </>
  );
}

/**
 * The status drives the button: only "complete" enables it, while a rewarded set and an unfinished
 * one are both disabled and differ in their text. The rewarded panel is light, so its text
 * switches from cream to ink.
 */
function SetCard({ save, set, onClaim }: { save: SaveDoc; set: ShopSet; onClaim: () => void }) {
  const status = setStatus(save, set);
  const rewarded = status === "rewarded";
  return (
    <Panel mat={rewarded ? "whitegoldPlain" : "oak"} corner={2} shadow className="col-set">
      <div className="col-set-title">
        <PixelText size={24} tone={rewarded ? "ink" : "cream"}>
          {set.name}
        </PixelText>
        <PixelText size={20} tone={rewarded ? "ink" : "cream"}>
          {setItemsOwned(save, set)}/{set.items.length}
        </PixelText>
      </div>
      <div className="col-members">
        {set.items.map((id) => {
          // A set can name an item the catalog no longer has. Its slot then stays empty under a
          // mystery name, and it still counts in the total, so the number of slots matches the
          // figure in the title.
          const member = shopCatalog.item(id);
          return (
            <div key={id} className="col-member">
              <Slot size={68} mat="well" className="col-member-slot">
                {member && <ItemPreview item={member} size={56} gray={!owns(save, id)} />}
              </Slot>
              <PixelText size={20} tone={rewarded ? "ink" : "cream"} wrap className="col-member-name">
                {member ? member.name : "神秘物品"}
              </PixelText>
            </div>
          );
        })}
      </div>
      <div className="col-set-foot">
        <span className="col-set-gems">
          <PixelIcon name="gem" />
          <PixelText size={20} tone={rewarded ? "ink" : "cream"}>
            {set.gems} 宝石
          </PixelText>
        </span>
        <Button
          mat="grassbtn"
          thick={3}
          shadow={rewarded ? "whitegoldPlain" : "oak"}
          disabled={status !== "complete"}
          className="col-claim"
          label={rewarded ? `${set.name}已领取` : `领取 ${set.gems} 宝石`}
          onClick={onClaim}
        >
          <PixelText size={20} tone={status === "complete" ? "grass" : "off"}>
            {rewarded ? "已领取" : status === "complete" ? `领取 ${set.gems} 宝石` : "集齐后领取"}
          </PixelText>
        </Button>
      </div>
    </Panel>
  );
}
