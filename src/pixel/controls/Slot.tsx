/*
 * Shows an item in a square well, and wraps that well in a gold frame when selected. The outermost
 * panel takes the caller's attributes, class and style in both cases, so handlers and labels keep
 * working when the selection changes.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from "react";
import { classNames } from "../classNames";
import type { MaterialName } from "../materials";
import { Panel } from "../Panel";
import "./controls.css";

export interface SlotProps extends Omit<HTMLAttributes<HTMLDivElement>, "className" | "style" | "children"> {
  /**
   * Side of the well in pixels. The frame adds 16, so the default 56 takes up 72 when selected.
   */
  size?: number;
  mat?: MaterialName;
  selected?: boolean;
  shadow?: boolean | MaterialName;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A recessed square for an item; selected, it sits in a gold frame. */
export function Slot({
  size = 56,
  mat = "slot",
  selected = false,
  shadow = false,
  className,
  style,
  children,
  ...rest
}: SlotProps) {
  // The caller's style is spread last and can override the size.
  if (!selected) {
    return (
      <Panel
        {...rest}
        mat={mat}
        mode="recessed"
        shadow={shadow}
        className={classNames("px-slot", className)}
        style={{ width: size, height: size, ...style }}
      >
        {children}
      </Panel>
    );
  }
  // A frame casts a shadow even when shadow is false; only a material name changes its kind. The
  // caller's style now sizes the frame, while the well keeps its own size.
  return (
    <Panel
      {...rest}
      mat="whitegold"
      corner={2}
      shadow={typeof shadow === "string" ? shadow : true}
      className={classNames("px-slot-frame", className)}
      style={{ width: size + 16, height: size + 16, ...style }}
    >
      <Panel mat={mat} mode="recessed" className="px-slot" style={{ width: size, height: size }}>
        {children}
      </Panel>
    </Panel>
  );
}
