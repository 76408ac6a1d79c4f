/*
 * Wraps its children in a panel of the given material, adding the chip's class ahead of the
 * caller's.
 */
import type { CSSProperties, ReactNode } from "react";
import { classNames } from "../classNames";
import type { MaterialName } from "../materials";
import { Panel } from "../Panel";
import "./controls.css";

export interface PanelChipProps {
  mat: MaterialName;
  rivets?: boolean;
  /**
   * Unlike on a button, no shadow is cast unless one is asked for; a material name is passed on to
   * the panel.
   */
  shadow?: boolean | MaterialName;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A small panel holding a row of an icon and a value. */
export function PanelChip({ mat, rivets, shadow = false, className, style, children }: PanelChipProps) {
  return (
    <Panel
      mat={mat}
      rivets={rivets}
      shadow={shadow}
      className={classNames("px-chip", className)}
      style={style}
    >
      {children}
    </Panel>
  );
}
