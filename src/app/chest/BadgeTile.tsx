// One badge of the chest tab: its picture in the badge's colour once earned, grey and locked before.
import type { KeyboardEvent } from "react";
import { isActivationKey } from "../../pixel/controls/activationKeys";
import { PanelChip, Slot } from "../../pixel/controls";
import { LegacySprite } from "../../pixel/LegacySprite";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import type { EvaluatedBadge } from "../report/badges";
import { badgeMaterials } from "./chestTables";

/**
 * `how` has to read as a condition without closing punctuation, because the comma and the result
 * are appended: "连续学习 7 天" becomes "连续学习 7 天，就能获得「火苗小能手」".
 */
export function badgeToast(badge: EvaluatedBadge): string {
  return badge.got ? `已获得「${badge.name}」` : `${badge.how}，就能获得「${badge.name}」`;
}

/**
 * Locked tiles stay tappable, so `onTap` runs whether or not the badge is earned.
 */
export function BadgeTile({ badge, onTap }: { badge: EvaluatedBadge; onTap: () => void }) {
  // A div with role="button" gets no click from the keyboard, so key presses must call `onTap`
  // here.
  const onKeyDown = (e: KeyboardEvent) => {
    if (!isActivationKey(e)) return;
    // Stops Space from scrolling the page; it comes after the key check so that Tab still moves
    // focus.
    e.preventDefault();
    onTap();
  };
  // The label adds 未获得 because grey and the lock show only visually.
  return (
    <div
      className="chest-badge"
      role="button"
      tabIndex={0}
      aria-label={badge.got ? badge.name : `${badge.name} 未获得`}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <Slot size={72} mat={badge.got ? badgeMaterials[badge.sub] : "slot"} className="chest-badge-slot">
        <LegacySprite name={badge.ic} k={2} gray={!badge.got} />
        {!badge.got && (
          <PanelChip mat="off" className="chest-badge-lock">
            <PixelIcon name="lock" scale={0.75} />
          </PanelChip>
        )}
      </Slot>
      <PixelText tone={badge.got ? "cream" : "muted"} wrap className="chest-badge-name">
        {badge.name}
      </PixelText>
    </div>
  );
}
