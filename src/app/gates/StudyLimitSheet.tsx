/*
 * Tells the child that today's study time is over and, if more can be granted, offers a button
 * that asks a parent. It holds no state and grants nothing itself: the caller decides both flags
 * and acts on the callbacks.
 */
import { Button, Sheet } from "../../pixel/controls";
import { PixelText } from "../../pixel/PixelText";
import "./gates.css";

export interface StudyLimitSheetProps {
  open: boolean;
  /** Whether a parent may still add ten minutes today. */
  canExtend: boolean;
  onClose: () => void;
  /**
   * Runs only from the button drawn while `canExtend` is true. The sheet stays up until the caller
   * turns `open` off.
   */
  onAskParent: () => void;
}

/** Shown instead of a lesson once the day's study time is used up. */
export function StudyLimitSheet({ open, canExtend, onClose, onAskParent }: StudyLimitSheetProps) {
  return (
    <Sheet open={open} onClose={onClose} title="今天学够啦" mat="parch" titleTone="ink">
      <PixelText size={24} tone="ink" wrap>
        今天学够啦，去休息一下眼睛吧
      </PixelText>
      {canExtend ? (
        <>
          <PixelText size={20} tone="ink2" wrap>
            家长可以再给 10 分钟。
          </PixelText>
          <Button
            mat="grassbtn"
            shadow="parch"
            className="vd-limit-ask"
            label="请家长帮忙"
            onClick={onAskParent}
          >
            <PixelText size={20} tone="grass">
              请家长帮忙
            </PixelText>
          </Button>
        </>
      ) : (
        <PixelText size={20} tone="ink2" wrap>
          今天的额外时间也用完啦，明天再来吧。
        </PixelText>
      )}
    </Sheet>
  );
}
