/*
 * Draws the state it is given and asks the caller to flip it; nothing is remembered here, so the
 * knob moves only once a new value comes in.
 */
import type { KeyboardEvent } from "react";
import { classNames } from "../classNames";
import { Panel } from "../Panel";
import { withTapSound } from "../sound";
import { isActivationKey } from "./activationKeys";
import "./controls.css";

export interface SwitchProps {
  on: boolean;
  onToggle: () => void;
  label: string;
}

/** An on/off switch: a recessed track with a knob that stands right, green, when on. */
export function Switch({ on, onToggle, label }: SwitchProps) {
  const toggle = () => withTapSound(onToggle);
  return (
    <Panel
      mat={on ? "well" : "slot"}
      mode="recessed"
      className="px-switch clickable"
      role="switch"
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(e: KeyboardEvent) => {
        // A held key sends repeats, which are refused here; otherwise the switch would flip back
        // and forth.
        if (!isActivationKey(e)) return;
        e.preventDefault();
        toggle();
      }}
    >
      <Panel
        mat={on ? "grassbtn" : "cobble"}
        corner={1}
        className={classNames("px-switch-knob", on && "is-on")}
      />
    </Panel>
  );
}
