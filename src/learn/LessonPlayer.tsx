import { PixelIcon } from "../pixel/PixelIcon";
import { useBackHandler } from "../pixel/backStack";
import { Button, TitlePlaque } from "../pixel/controls";
import { levelMeta } from "../state/content";
import { useStore } from "../state/store";
import "./LessonPlayer.css";

export interface LessonPlayerProps {
  levelId: string;
  reviewItemIds?: readonly string[];
  onExit: () => void;
}

/** The lesson screen of one level, or of a review of mistakes. */
export function LessonPlayer({ levelId, reviewItemIds, onExit }: LessonPlayerProps) {
  const { revealStreakPopup } = useStore();
  const title = reviewItemIds ? "错题复习" : (levelMeta(levelId)?.name ?? "学习");
  // Leaving hands back first, so that a streak card the lesson prepared shows once it is gone.
  const leave = () => {
    onExit();
    revealStreakPopup();
  };
  useBackHandler(true, leave);
  return (
    <div className="vd-scroll lesson-player">
      <div className="lesson-player-head">
        <TitlePlaque>{title}</TitlePlaque>
        {/* a browser has no back button: the way out stays on screen */}
        <Button mat="cobble" corner={1} shadow="parch" label="离开" onClick={leave}>
          <PixelIcon name="close" />
        </Button>
      </div>
    </div>
  );
}
