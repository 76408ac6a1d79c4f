/*
 * Draws a row of tabs from the shared tab list and reports picks to the caller, which owns the
 * current tab. The only state kept here is which tab is held down; together with the current tab
 * it decides the lift, the bobbing and the frame's shadow. Clicks and activation keys meet in one
 * function, so both sound and report alike.
 */
import { useState, type KeyboardEvent } from "react";
import { classNames } from "../classNames";
import { Panel } from "../Panel";
import { PixelIcon } from "../PixelIcon";
import { PixelText } from "../PixelText";
import { withTapSound } from "../sound";
import { hotbarTabs, type TabKey } from "../vocab";
import { isActivationKey } from "./activationKeys";
import "./controls.css";

export interface HotbarProps {
  current: TabKey;
  onPick: (tab: TabKey) => void;
}

/** The bottom bar of the five tabs; the current tab stands lifted in a gold frame. */
export function Hotbar({ current, onPick }: HotbarProps) {
  // One key is enough, since a new press replaces the old one; null means that no tab is held.
  const [pressedTab, setPressedTab] = useState<TabKey | null>(null);
  // Also runs for the tab that is already current, so the caller must expect a pick that changes
  // nothing.
  const pick = (k: TabKey) => withTapSound(() => onPick(k));

  return (
    <Panel mat="cobble" corner={0} className="px-hotbar" role="tablist">
      {hotbarTabs.map((tab) => {
        const on = tab.k === current;
        const down = pressedTab === tab.k;
        // Built once and then placed either inside the gold frame or directly in the tab.
        const face = (
          <Panel mat="slot" mode="recessed" className={classNames("px-hb-face", on && "is-framed")}>
            <PixelIcon name={tab.icon} className={on && !down ? "px-bob" : undefined} />
            <PixelText size={20} tone={on ? "white" : "muted"}>
              {tab.label}
            </PixelText>
          </Panel>
        );
        return (
          <div
            key={tab.k}
            role="tab"
            aria-selected={on}
            aria-label={tab.label}
            tabIndex={0}
            className={classNames("px-hb", on && "is-on", down && "is-down")}
            onPointerDown={() => setPressedTab(tab.k)}
            onPointerUp={() => setPressedTab(null)}
            onPointerLeave={() => setPressedTab(null)}
            onPointerCancel={() => setPressedTab(null)}
            onClick={() => pick(tab.k)}
            onKeyDown={(e: KeyboardEvent) => {
              if (!isActivationKey(e)) return;
              // A div gets no click from the keyboard, so the pick is made here, and Space is kept
              // from scrolling the page.
              e.preventDefault();
              pick(tab.k);
            }}
          >
            {on ? (
              <Panel mat="whitegold" corner={2} className="px-hb-frame" shadow={!down}>
                {face}
              </Panel>
            ) : (
              face
            )}
          </div>
        );
      })}
    </Panel>
  );
}
