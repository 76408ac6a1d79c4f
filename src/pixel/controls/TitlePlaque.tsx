/*
 * Sets its children in large text on an oak panel with a shadow, sharing its plate class with the
 * title row.
 */
import type { ReactNode } from "react";
import { Panel } from "../Panel";
import { PixelText } from "../PixelText";
import "./controls.css";

/** A large title on a wooden plaque. */
export function TitlePlaque({ children }: { children?: ReactNode }) {
  return (
    <Panel mat="oak" corner={2} shadow className="px-title-plate">
      <PixelText size={36}>{children}</PixelText>
    </Panel>
  );
}
