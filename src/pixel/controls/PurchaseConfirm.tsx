/*
 * Lays out a purchase for a yes or no: preview, name and price on top, then the balance now and
 * what would be left. It keeps no state and checks no funds; both buttons go straight to the
 * caller's callbacks, and the sheet also uses the close callback for its own ways out.
 */
import type { ReactNode } from "react";
import { Panel } from "../Panel";
import { PixelIcon } from "../PixelIcon";
import { PixelNumber } from "../PixelNumber";
import { PixelText } from "../PixelText";
import { Button } from "./Button";
import { Sheet } from "./Sheet";
import "./controls.css";

export interface PurchaseConfirmProps {
  open: boolean;
  onClose: () => void;
  /**
   * Called on confirming even when the price exceeds the balance. The sheet stays up until the
   * caller sets open to false.
   */
  onConfirm: () => void;
  name: ReactNode;
  /** Shown in the preview well. */
  preview?: ReactNode;
  price: number;
  balance: number;
  /** The currency's icon name. */
  currency?: string;
  confirmLabel?: string;
}

/** Confirms a purchase; whether it is allowed is the caller's decision when it is confirmed. */
export function PurchaseConfirm({
  open,
  onClose,
  onConfirm,
  name,
  preview,
  price,
  balance,
  currency = "gem",
  confirmLabel = "确定购买",
}: PurchaseConfirmProps) {
  // Any currency other than "gem" gets gold digits.
  const tone = currency === "gem" ? "blue" : "gold";
  // Shared by price, balance and remainder, so the three always match in icon and tone.
  const amount = (value: number) => (
    <span className="px-buy-price">
      <PixelIcon name={currency} />
      <PixelNumber value={value} tone={tone} />
    </span>
  );
  // The remainder is held at 0 or more: 12 - 5 gives 7, 20 - 30 gives 0. Math.max passes NaN
  // through, and the "|| 0" turns that into 0 too.
  return (
    <Sheet open={open} onClose={onClose} title="确认一下" mat="parch" titleTone="ink">
      <div className="px-buy-row">
        <Panel mat="well" mode="recessed" className="px-buy-preview">
          {preview}
        </Panel>
        <div className="px-buy-info">
          <PixelText size={24} tone="ink" wrap>
            {name}
          </PixelText>
          {amount(price)}
        </div>
      </div>
      <Panel mat="parch" mode="recessed" className="px-buy-sums">
        <div className="px-buy-sum">
          <PixelText size={20} tone="ink2">
            当前
          </PixelText>
          {amount(balance)}
        </div>
        <div className="px-buy-sum">
          <PixelText size={20} tone="ink2">
            剩余
          </PixelText>
          {amount(Math.max(0, balance - price) || 0)}
        </div>
      </Panel>
      <div className="px-buy-actions">
        <Button mat="cobble" shadow="parch" onClick={onClose}>
          <PixelText size={24}>取消</PixelText>
        </Button>
        <Button mat="grassbtn" shadow="parch" onClick={onConfirm}>
          <PixelText size={24} tone="grass">
            {confirmLabel}
          </PixelText>
        </Button>
      </div>
    </Sheet>
  );
}
