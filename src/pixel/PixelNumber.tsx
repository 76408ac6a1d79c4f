import type { CSSProperties } from "react";
import { renderDigits, type NumberTone } from "./digits";

export interface PixelNumberProps {
  value: number | string;
  tone?: NumberTone;
  scale?: number;
  style?: CSSProperties;
}

/** A number in painted digits, so it looks the same whatever fonts the device has. */
export function PixelNumber({ value, tone = "wood", scale = 1, style }: PixelNumberProps) {
  const text = String(value);
  const digits = renderDigits(text, tone);
  const width = digits.w * 2 * scale;
  const height = digits.h * 2 * scale;
  return (
    <img
      className="px-img"
      src={digits.url}
      width={width}
      height={height}
      alt={text}
      draggable={false}
      style={{ width, height, ...style }}
    />
  );
}
