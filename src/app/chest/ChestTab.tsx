// The chest tab: the child's gems, the streak week with its weekly chest, the badges and the
// build shop with a build mode of its own.
import { useEffect, useMemo, useRef, useState } from "react";
import { Button, PurchaseConfirm, TitlePlaque, TitleRow } from "../../pixel/controls";
import { VoxelModel } from "../../pixel/iso";
import { LegacySprite } from "../../pixel/LegacySprite";
import { hasLegacySprite } from "../../pixel/legacySprites";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { renderDigits } from "../../pixel/digits";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { SceneBackdrop } from "../../pixel/SceneBackdrop";
import { stageLandscapes } from "../../pixel/scenery";
import { shopCategories, type ShopCategory } from "../../pixel/vocab";
import { now } from "../../state/clock";
import type { ShopItem } from "../../state/shop/types";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { BaseCard } from "../basecard";
import { BuildScreen } from "../build";
import { ItemPreview } from "../popups/ItemPreview";
import { StreakFlame } from "../popups/StreakFlame";
import { evaluateBadges } from "../report/badges";
import { useFullScreenOpen } from "../shell";
import { BadgeTile, badgeToast } from "./BadgeTile";
import { gemPileVoxels } from "./chestTables";
import { PurchasedSheet } from "./PurchasedSheet";
import { ShopItemCard } from "./ShopItemCard";
import { confirmStillBuys, shopGrid, shopItemAction } from "./shopView";
import { StreakDayCell } from "./StreakDayCell";
import { chestTapToast, showsEarnedChestButton, streakWeekFacts } from "./streakWeek";
import { WeeklyChestOverlay } from "./WeeklyChestOverlay";
import "./ChestTab.css";

/** The sale windows and the "新" chips follow the app time this often. */
export const SHOP_CLOCK_MS = 30_000;
const GROUND = 300;
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Widest the streak number may get in the title row, in pixels; streakNumberScale shrinks a wider
 * number until it fits.
 */
const STREAK_NUMBER_MAX_PX = 110;

/** Twice the digits' size, shrunk so that a long streak stays within its room in the title row. */
function streakNumberScale(streak: number): number {
  // The width is what the digits take at scale 1, two pixels to each pixel of their art. With art
  // 20 wide it is 40, and 110 / 40 = 2.75 is capped at 2. With art 40 wide it is 80, so the scale
  // drops to 1.375 and the number fills exactly 110.
  const width = renderDigits(String(streak), "green").w * 2;
  return Math.min(2, STREAK_NUMBER_MAX_PX / width);
}

/**
 * Build mode's opening state. With an item id it starts on that item; an empty object opens it
 * with none chosen, as the base card does.
 */
interface BuildRequest {
  item?: string;
}

/**
 * Holds the tab's open and closed states and hands the children callbacks. Taps in the grid go
 * through onItem, taps on the day-7 cell through onChest, and a purchase that was asked about
 * through onConfirm. Overlays and build mode are rendered beside the scrolling div, not inside it.
 */
export function ChestTab() {
  const {
    save,
    buy,
    showToast,
    canClaimChest,
    openCollection,
    openTodayTasks,
    shopRequest,
    clearShopRequest,
  } = useStore();
  const items = useShopCatalog();
  const fullScreenOpen = useFullScreenOpen();

  const scrollRef = useRef<HTMLDivElement>(null);
  const shopRef = useRef<HTMLElement>(null);
  // One time shared by shopGrid and the cards, so the choice of items and what a card says about
  // them are judged at the same moment. The initializer function runs on the first render only.
  const [clock, setClock] = useState(() => now());
  // Null means build mode is closed. An object without an item still counts as open, so test
  // against null and not for an item.
  const [build, setBuild] = useState<BuildRequest | null>(null);
  const [bought, setBought] = useState<ShopItem | null>(null);
  const [category, setCategory] = useState<ShopCategory>("tree");
  const [chestOpen, setChestOpen] = useState(false);
  // Kept apart from confirmOpen: closing the dialog only lowers the flag, so PurchaseConfirm stays
  // mounted and still has the last item's name, price and preview.
  const [confirmItem, setConfirmItem] = useState<ShopItem | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => setClock(now()), SHOP_CLOCK_MS);
    // Without this the interval would go on setting state after the tab is gone.
    return () => clearInterval(timer);
  }, []);

  // A shop request picks its category before the paint; the effect below then scrolls and clears it.
  const requested = shopRequest !== null && !fullScreenOpen;
  // Setting state during render makes React render again at once, before the old category reaches
  // the screen. The inequality check is what ends that loop. While a request is pending it
  // overrides the chosen category, so it has to be cleared before another category button can take
  // effect.
  if (requested && category !== shopRequest) setCategory(shopRequest);

  useEffect(() => {
    // A request that arrives under a full screen is left pending. The effect depends on
    // fullScreenOpen, so it runs again and serves the request once that screen closes.
    if (shopRequest === null || fullScreenOpen) return;
    const root = scrollRef.current;
    const section = shopRef.current;
    if (root && section) {
      // Both rectangles are measured against the viewport, so their difference plus the current
      // scroll gives the section's place in the content. With the section at 700, the root at 100
      // and a scroll of 50, top is 650; a scroll margin of 16 then sets scrollTop to 634. A margin
      // that does not parse counts as 0.
      const top = section.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
      root.scrollTop = top - (parseFloat(getComputedStyle(section).scrollMarginTop) || 0);
    }
    // Stands outside the ref check, so a request is used up even when there was nothing to scroll.
    clearShopRequest();
  }, [shopRequest, fullScreenOpen, clearShopRequest]);

  const facts = streakWeekFacts(save);
  // Recomputed only when save is a different object. A save changed in place would leave the old
  // badges on display.
  const badges = useMemo(() => evaluateBadges(save), [save]);
  const earned = badges.filter((b) => b.got).length;
  const grid = shopGrid(items, category, clock);
  // A skin name without a sprite falls back to skin0, so the explorer is drawn from a known name.
  const skin = hasLegacySprite(save.skin) ? save.skin : "skin0";

  const onChest = () => {
    // Opening the overlay claims nothing yet; the claim is made when the reward is collected
    // there. The separate earned-chest button skips this check because showsEarnedChestButton
    // already decides whether it is drawn.
    if (canClaimChest()) setChestOpen(true);
    else showToast(chestTapToast(facts.streak));
  };

  const onItem = (item: ShopItem) => {
    // The action is worked out from the save at the moment of the tap, not taken from what the
    // card shows. "build" opens build mode on the item, "buy" purchases without a question, and
    // whatever else comes back goes to the confirm dialog.
    const action = shopItemAction(save, item);
    if (action === "build") setBuild({ item: item.id });
    else if (action === "buy") buy(item);
    else {
      setConfirmItem(item);
      setConfirmOpen(true);
    }
  };

  const onConfirm = () => {
    // Checked again because time and save may have moved on while the dialog was open. It uses
    // now() and not clock, which can lag by about SHOP_CLOCK_MS, long enough for a sale window to
    // end. Passing confirmOpen lets the check take into account whether the dialog is still open.
    if (confirmItem && confirmStillBuys(save, confirmItem, confirmOpen, now())) {
      buy(confirmItem);
      // Skins get no follow-up sheet, since that sheet offers to place the item on the base.
      if (confirmItem.cat !== "skin") setBought(confirmItem);
    }
    // The dialog closes whether or not the purchase went through.
    setConfirmOpen(false);
  };

  // Makes the scrolling div inert while build mode is up; BuildScreen is its sibling and so stays
  // usable. For aria-hidden, false is turned into undefined so that the attribute is left out.
  const building = build !== null;
  return (
    <>
      <div
        ref={scrollRef}
        className={fullScreenOpen ? "vd-scroll chest-tab is-hidden" : "vd-scroll chest-tab"}
        inert={building}
        aria-hidden={building || fullScreenOpen || undefined}
      >
        <div className="chest-scene">
          <SceneBackdrop sky={stageLandscapes[save.profile.stage]} ground={GROUND} scrollRef={scrollRef} />
          <div className="chest-status-spacer" />
          <div className="chest-title">
            <TitlePlaque>奖励宝箱</TitlePlaque>
          </div>

          <Panel mat="gold" rivets shadow className="chest-gems">
            <Panel mat="well" mode="recessed" className="chest-gems-well">
              <VoxelModel voxels={gemPileVoxels} s={5} />
            </Panel>
            <div className="chest-gems-text">
              <PixelText tone="gold">我的宝石</PixelText>
              <PixelNumber value={save.wallet.gems} tone="blue" scale={2} />
              <PixelText tone="gold" wrap>
                学习、点亮火苗、游戏都能得宝石
              </PixelText>
            </div>
            <LegacySprite name={skin} k={2} alt="小探险家" className="chest-explorer" />
          </Panel>

          <section className="chest-section" aria-label="连续学习">
            <TitleRow title="连续学习">
              <StreakFlame count={facts.streak} />
              <PixelNumber value={facts.streak} tone="green" scale={streakNumberScale(facts.streak)} />
              <PixelText tone="muted">天</PixelText>
            </TitleRow>
            <Panel mat="parch" shadow className="chest-streak-info">
              <span className="chest-inline">
                <PixelIcon name="freeze" />
                <PixelText tone="ink">{`护火卡 ${save.streak.freezes}/2`}</PixelText>
              </span>
              <PixelText tone="ink2">{`最长 ${save.streak.best} 天`}</PixelText>
              <PixelText tone="ink2" wrap className="chest-full-line">
                上课、复习或玩一局都能点亮
              </PixelText>
            </Panel>
            <div className="chest-week">
              {DAYS.map((n) => (
                <StreakDayCell
                  key={n}
                  n={n}
                  streak={facts.streak}
                  onLearn={openTodayTasks}
                  onChest={onChest}
                />
              ))}
            </div>
            {showsEarnedChestButton(facts, save) && (
              <Button mat="gold" className="chest-earned" onClick={() => setChestOpen(true)}>
                <PixelIcon name="chest" />
                <PixelText size={22} tone="gold">
                  开启已获得的大宝箱
                </PixelText>
              </Button>
            )}
          </section>

          <section className="chest-section" aria-label="成就徽章">
            <TitleRow title="成就徽章">
              <PixelNumber value={`${earned}/${badges.length}`} tone="gold" />
              <PixelText tone="muted">已获得</PixelText>
            </TitleRow>
            <Panel mat="oak" shadow className="chest-badges">
              {badges.map((b) => (
                <BadgeTile key={b.name} badge={b} onTap={() => showToast(badgeToast(b))} />
              ))}
            </Panel>
          </section>

          <section ref={shopRef} className="chest-section chest-shop" aria-label="建造商店">
            <TitleRow title="建造商店">
              <Button mat="parch" className="chest-collection-btn" onClick={openCollection}>
                <PixelText tone="ink">图鉴</PixelText>
              </Button>
            </TitleRow>
            <BaseCard compact onBuild={() => setBuild({})} />
            <div className="chest-cats" role="group" aria-label="商品分类">
              {shopCategories.map(([key, label]) => (
                <Button
                  key={key}
                  mat={key === category ? "whitegold" : "oak"}
                  pressed={key === category}
                  label={label}
                  className="chest-cat"
                  onClick={() => setCategory(key)}
                >
                  <PixelText tone={key === category ? "gold" : "cream"}>{label}</PixelText>
                </Button>
              ))}
            </div>
            <div className="chest-grid">
              {grid.map((it) => (
                <ShopItemCard key={it.id} it={it} at={clock} onAction={() => onItem(it)} />
              ))}
            </div>
          </section>
        </div>
      </div>
      {chestOpen && <WeeklyChestOverlay onDone={() => setChestOpen(false)} />}
      {confirmItem && (
        <PurchaseConfirm
          open={confirmOpen}
          onClose={() => setConfirmOpen(false)}
          onConfirm={onConfirm}
          name={confirmItem.name}
          price={confirmItem.price}
          balance={save.wallet.gems}
          preview={<ItemPreview item={confirmItem} size={72} />}
        />
      )}
      <PurchasedSheet
        item={bought}
        onClose={() => setBought(null)}
        onPlace={(item) => {
          // Both updates belong to one event and are batched, so the sheet disappears and build
          // mode opens in the same render.
          setBought(null);
          setBuild({ item: item.id });
        }}
      />
      {build && <BuildScreen initialItem={build.item} onClose={() => setBuild(null)} />}
    </>
  );
}
