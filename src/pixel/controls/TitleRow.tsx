import type { ReactNode } from "react";
import { Panel } from "../Panel";
import { PixelText } from "../PixelText";
import "./controls.css";

export interface TitleRowProps {
  title: ReactNode;
  children?: ReactNode;
}

/** A screen's title on a wooden plate, with the screen's tools at the other end. */
export function TitleRow({ title, children }: TitleRowProps) {
  return (
    <div className="px-title-row">
      <Panel mat="oak" shadow className="px-title-plate">
        <PixelText size={24}>{title}</PixelText>
      </Panel>
      <div className="px-title-tools">{children}</div>
    </div>
  );
}
