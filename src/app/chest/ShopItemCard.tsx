// One item of the build shop: its picture, what the child owns of it, its price and one button.
import { Button, PanelChip } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import type { ShopItem } from "../../state/shop/types";
import { useStore } from "../../state/store";
import { ItemPreview } from "../popups/ItemPreview";
import { shopItemCardView } from "./shopView";

export interface ShopItemCardProps {
  it: ShopItem;
  /** The shop's clock, in app-time milliseconds. */
  at: number;
  /**
   * Called for a tap on the button even while it is disabled, so the owner must decide for itself
   * what the tap may do.
   */
  onAction: () => void;
}

/**
 * The card makes no decision about buying. It draws what shopItemCardView returns and reports
 * taps; in the chest tab those end in onItem, which works out the action from the save.
 */
export function ShopItemCard({ it, at, onAction }: ShopItemCardProps) {
  const { save } = useStore();
  // Derived anew on each render from the save, the item and the shop's time, so a purchase or a
  // clock tick changes the owned line, the chip and the button together. For the button's text
  // tone, worn comes before disabled: a worn item is gold even if its button is disabled.
  const view = shopItemCardView(save, it, at);
  return (
    <Panel mat="oak" shadow className="chest-card">
      <Panel mat="well" mode="recessed" className="chest-card-well">
        <ItemPreview item={it} size={90} />
        {view.isNew && (
          <PanelChip mat="ruby" className="chest-card-new">
            <PixelText>新</PixelText>
          </PanelChip>
        )}
        {it.unlimited && (
          <PanelChip mat="gold" className="chest-card-inf">
            <PixelText tone="gold">∞</PixelText>
          </PanelChip>
        )}
      </Panel>
      <PixelText wrap className="chest-card-name">
        {it.name}
      </PixelText>
      <PixelText tone="muted">{view.ownedLine}</PixelText>
      <span className="chest-card-price">
        <PixelIcon name="gem" />
        <PixelNumber value={it.price} tone="blue" />
      </span>
      <Button
        mat={view.worn ? "whitegold" : "grassbtn"}
        pressed={view.worn}
        disabled={view.disabled}
        label={view.label}
        className="chest-card-btn"
        onClick={onAction}
        onBlocked={onAction}
      >
        <PixelText size={22} tone={view.worn ? "gold" : view.disabled ? "off" : "grass"}>
          {view.button}
        </PixelText>
      </Button>
    </Panel>
  );
}
