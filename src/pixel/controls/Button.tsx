import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { classNames } from "../classNames";
import type { MaterialName } from "../materials";
import { Panel } from "../Panel";
import { withTapSound } from "../sound";
import { isActivationKey } from "./activationKeys";
import "./controls.css";

export interface ButtonProps {
  mat?: MaterialName;
  thick?: number;
  corner?: number;
  rivets?: boolean;
  /** Shown and announced as pressed without any pointer input. */
  pressed?: boolean;
  disabled?: boolean;
  /** A cast shadow, none, or a material name for a shadow tinted by the surface below. */
  shadow?: boolean | MaterialName;
  onClick?: () => void;
  /** A tap on the disabled button. */
  onBlocked?: () => void;
  /** Plays "tap" unless the click action plays an effect itself. */
  sound?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Accessible name. */
  label?: string;
}

/** A thick pixel button that sinks while pressed and shakes when tapped while disabled. */
export function Button({
  mat = "grassbtn",
  thick = 4,
  corner = 2,
  rivets,
  pressed,
  disabled = false,
  shadow = true,
  onClick,
  onBlocked,
  sound = true,
  className,
  style,
  children,
  label,
}: ButtonProps) {
  const [down, setDown] = useState(false);
  const [refused, setRefused] = useState(0);
  const shownPressed = !disabled && (pressed === true || down);

  const activate = () => {
    if (disabled) onBlocked?.();
    else if (sound) withTapSound(onClick);
    else onClick?.();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (disabled || !isActivationKey(e)) return;
    e.preventDefault();
    activate();
  };

  return (
    <Panel
      mat={disabled ? "off" : mat}
      thick={thick}
      corner={corner}
      rivets={rivets}
      shadow={shownPressed ? false : shadow}
      faintShadow={disabled}
      className={classNames(
        "px-btn",
        shownPressed && "is-down",
        refused % 2 === 1 && "px-shake",
        refused > 0 && refused % 2 === 0 && "px-shake2",
        className,
      )}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={pressed === undefined ? undefined : pressed}
      aria-disabled={disabled || undefined}
      onPointerDown={() => {
        if (disabled) setRefused((n) => n + 1);
        else setDown(true);
      }}
      onPointerUp={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onPointerCancel={() => setDown(false)}
      onClick={activate}
      onKeyDown={onKeyDown}
    >
      <span className="px-btn-in">{children}</span>
    </Panel>
  );
}
