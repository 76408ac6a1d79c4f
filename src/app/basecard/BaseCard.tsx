// The child's base outside build mode: on the home screen in full, in the shop in a compact form.
import { Button, TitleRow } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import { openablePlots } from "../../state/base/grid";
import { openablePlotCount } from "../../state/base/plots";
import { shopCatalog } from "../../state/shop/catalog";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { BaseMap } from "../base/BaseMap";
import { BaseStars } from "./BaseStars";
import { flowerSenders } from "./flowerSenders";
import { landLine } from "./landLine";
import { nextStarLine } from "./nextStarLine";
import { useFamilyTown } from "./useFamilyTown";
import "./BaseCard.css";

export interface BaseCardProps {
  /** Opens build mode; the card always calls it without an item. */
  onBuild: (itemId?: string) => void;
  /**
   * Leaves out the next-star hint, the flower notices, the land signs and the judge and town
   * buttons. Defaults to false.
   */
  compact?: boolean;
}

/**
 * One shared list, so BaseMap receives the same reference on each render without an openable plot
 * instead of a new array.
 */
const NO_PLOTS: readonly string[] = [];

/**
 * The two forms are separate components because hooks cannot be called conditionally: this way the
 * compact card never calls useFamilyTown, and so starts no family refresh of its own. Changing
 * `compact` on a mounted card remounts its content.
 */
export function BaseCard({ onBuild, compact = false }: BaseCardProps) {
  return compact ? <CompactBaseCard onBuild={onBuild} /> : <FullBaseCard onBuild={onBuild} />;
}

/**
 * Combines three sources: the save for base, pet and rewards, the catalogue for items and sets,
 * and the family snapshot for flower notices. Judge and town open through the store, while
 * building is left to the parent's onBuild.
 */
function FullBaseCard({ onBuild }: { onBuild: BaseCardProps["onBuild"] }) {
  const { save, openJudge, openTown, activeChild } = useStore();
  // Follows the catalogue, so a new pack redraws the map and the hint.
  useShopCatalog();
  // The same child id must go here and to flowerSenders below, since flower tallies are kept per
  // child.
  const family = useFamilyTown(activeChild);
  const { base } = save;
  const items = shopCatalog.allItems();
  // The full count goes to the land line, while the map gets at most one sign: with four openable
  // plots the line reads 可开垦4块 and only the first plot is marked.
  const openable = openablePlotCount(base, save.unitRewards);
  // The count takes the earned rewards into account and openablePlots is given only the base, so
  // the count must be checked first or a sign could appear for land not yet earned.
  const first = openable > 0 ? openablePlots(base)[0] : undefined;
  const available = first === undefined ? NO_PLOTS : [first];
  const senders = flowerSenders(family, activeChild);
  // Drops whatever arguments a click or the map passes, so none of them reaches onBuild as an item
  // id.
  const build = () => onBuild();

  return (
    <section className="bcard" aria-label="我的基地">
      <TitleRow title="我的基地">
        <BaseStars count={base.rating.best} scale={1.5} />
      </TitleRow>
      <Panel mat="grass" shadow className="bcard-panel">
        <Panel mat="well" mode="recessed" className="bcard-well">
          <BaseMap base={base} pet={save.pet} items={items} tight available={available} onExpand={build} />
        </Panel>
        <div className="bcard-lines">
          <PixelText size={20} tone="grass" wrap>
            {nextStarLine(base, items, shopCatalog.allSets())}
          </PixelText>
          <PixelText size={20} tone="grass">
            {landLine(base, openable)}
          </PixelText>
        </div>
        <div className="bcard-buttons">
          <Button mat="gold" className="bcard-btn" onClick={build}>
            <PixelText size={22} tone="gold">
              去建造
            </PixelText>
          </Button>
          <Button mat="amber" className="bcard-btn" label="请评委来看" onClick={openJudge}>
            <PixelText size={22} tone="white">
              请评委
            </PixelText>
          </Button>
          <Button mat="sapphire" className="bcard-btn" onClick={openTown}>
            <PixelText size={22} tone="cream">
              去小镇
            </PixelText>
          </Button>
        </div>
      </Panel>
      {senders.map((sender) => (
        <Button
          key={sender.childId}
          mat="emerald"
          className="bcard-flower"
          label={sender.nickname + "送了你 1 朵小花，去小镇"}
          onClick={openTown}
        >
          <PixelText size={22} tone="grass">
            {sender.nickname + "送了你 1 朵小花"}
          </PixelText>
        </Button>
      ))}
    </section>
  );
}

/**
 * Calls landLine without a count, so no 可开垦 tail appears, and gives the map neither available
 * plots nor onExpand, leaving 去建造 as its one way into build mode.
 */
function CompactBaseCard({ onBuild }: { onBuild: BaseCardProps["onBuild"] }) {
  const { save } = useStore();
  // Called for its subscription alone: the items are read from shopCatalog during render, and
  // without this a new catalogue would not redraw the map.
  useShopCatalog();
  const { base } = save;
  return (
    <Panel mat="grass" shadow className="bcard-panel bcard-compact">
      <div className="bcard-compact-map">
        <BaseMap base={base} pet={save.pet} items={shopCatalog.allItems()} />
      </div>
      <div className="bcard-summary">
        <PixelText size={24} tone="grass">
          我的基地
        </PixelText>
        <BaseStars count={base.rating.best} />
        <PixelText size={20} tone="grass">
          {landLine(base)}
        </PixelText>
        <Button mat="gold" className="bcard-btn" onClick={() => onBuild()}>
          <PixelText size={22} tone="gold">
            去建造
          </PixelText>
        </Button>
      </div>
    </Panel>
  );
}
