/*
 * Turns a size, a tone and a wrap flag into style sheet classes on a span; size 20 with tone ink
 * gives "pt pt20 pt-ink".
 */
import type { CSSProperties, ReactNode } from "react";
import { classNames } from "./classNames";

export type PixelTextSize = 20 | 22 | 24 | 36;
export type PixelTextTone =
  "cream" | "grass" | "ink" | "ink2" | "muted" | "white" | "gold" | "off" | "outline";

/**
 * The compiler rejects a value here that is not in the union, but not a missing one, so a new size
 * must be added in both places.
 */
export const pixelTextSizes: readonly PixelTextSize[] = [20, 22, 24, 36];
export const pixelTextTones: readonly PixelTextTone[] = [
  "cream",
  "grass",
  "ink",
  "ink2",
  "muted",
  "white",
  "gold",
  "off",
  "outline",
];

export interface PixelTextProps {
  size?: PixelTextSize;
  tone?: PixelTextTone;
  wrap?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Interface text in the pixel fonts; the look lives in the pt classes of the style sheet. */
export function PixelText({
  size = 20,
  tone = "cream",
  wrap = false,
  className,
  style,
  children,
}: PixelTextProps) {
  return (
    <span className={classNames("pt", `pt${size}`, `pt-${tone}`, wrap && "pt-wrap", className)} style={style}>
      {children}
    </span>
  );
}
