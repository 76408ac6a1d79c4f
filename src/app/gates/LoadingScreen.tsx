import { useRef } from "react";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import { SceneBackdrop } from "../../pixel/SceneBackdrop";
import { stageLandscapes } from "../../pixel/scenery";
import { useStore } from "../../state/store";
import "./gates.css";

export const loadingDefaultText = "加载中…";

export interface LoadingScreenProps {
  /** Stacking order; without one the screen sits in a tab's place and leaves room for the tab bar. */
  z?: number;
  text?: string;
}

/** What shows while a screen loaded on demand, or its content, is being prepared. */
export function LoadingScreen({ z, text = loadingDefaultText }: LoadingScreenProps) {
  const { save } = useStore();
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollRef}
      className="vd-scroll vd-loading"
      style={z === undefined ? undefined : { zIndex: z }}
      aria-busy="true"
    >
      <div className="vd-loading-col" style={{ paddingBottom: z === undefined ? 110 : 0 }}>
        <SceneBackdrop sky={stageLandscapes[save.profile.stage]} ground={156} scrollRef={scrollRef} />
        <div className="vd-loading-space">
          <Panel mat="oak" corner={2} shadow className="vd-loading-panel" role="status">
            <PixelText size={24}>{text}</PixelText>
          </Panel>
        </div>
      </div>
    </div>
  );
}
