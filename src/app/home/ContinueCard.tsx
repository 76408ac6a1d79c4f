/*
 * Draws the panel that sends the child back to the next level, from a view worked out by the
 * caller, and holds no state of its own. The view's subject picks the name, material and icon,
 * while its numbers fill the title and the progress bar. The network flag decides which of two
 * buttons stands at the foot, and a tap goes straight back to the caller through the matching
 * callback.
 */
import { Button, PanelChip, Slot } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { SegmentBar } from "../../pixel/SegmentBar";
import { subjectIcons, subjectMaterials, subjectThemes } from "../../pixel/vocab";
import type { ContinueCardView } from "./homeView";

export interface ContinueCardProps {
  view: ContinueCardView;
  /**
   * Replaces the continue button with the retry button, whatever level the view holds.
   */
  needsNetwork: boolean;
  onContinue(): void;
  onRetry(): void;
}

/** Where the child left off, with one button to go on (or to retry the content check). */
export function ContinueCard({ view, needsNetwork, onContinue, onRetry }: ContinueCardProps) {
  // index counts from 0, so 0 reads as 第1关 in the title. levelCount can be 0 before any content is
  // there; the bar then still gets one segment, which keeps its maximum at 1.
  const { sub, meta, index, done, levelCount, level } = view;
  const name = subjectThemes[sub].name;
  const mat = subjectMaterials[sub];
  // A known level name wins even when the network is needed. The other two texts only fill the gap
  // while meta is missing.
  const field = meta ? meta.name : needsNetwork ? "需要联网" : "正在加载题库";
  return (
    <Panel mat="oak" shadow className="home-card home-continue">
      <PanelChip mat={mat} className="home-continue-chip">
        <PixelText size={20} tone="cream">{`继续学习 · ${name} · 第${index + 1}关`}</PixelText>
      </PanelChip>
      <div className="home-continue-row">
        <Slot size={60} mat="well">
          <PixelIcon name={subjectIcons[sub]} scale={1} />
        </Slot>
        <Panel mat="parch" mode="recessed" className="home-continue-field">
          <PixelText size={24} tone="ink" wrap>
            {field}
          </PixelText>
        </Panel>
      </div>
      <div className="home-continue-foot">
        <SegmentBar
          n={Math.max(1, levelCount)}
          done={done}
          mat={mat}
          label={`${name}进度`}
          style={{ flex: 1 }}
        />
        {needsNetwork ? (
          <Button label="重试" onClick={onRetry} className="home-continue-btn">
            <PixelText size={22} tone="cream">
              重试
            </PixelText>
          </Button>
        ) : (
          <Button
            label="继续学习"
            disabled={level === null}
            onClick={onContinue}
            className="home-continue-btn"
          >
            <PixelIcon name="play" />
            <PixelText size={22} tone="cream">
              继续
            </PixelText>
          </Button>
        )}
      </div>
    </Panel>
  );
}
