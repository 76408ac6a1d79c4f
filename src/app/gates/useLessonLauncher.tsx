import { lazy, Suspense, useCallback, useRef, useState, type ReactNode } from "react";
import { maxExtraMinutes } from "../../state/save/tables";
import { useStore } from "../../state/store";
import { useMusicTrack } from "../shell";
import { unlockAllAudio } from "../speech";
import { LessonLoading } from "./LessonLoading";
import { ParentGate } from "./ParentGate";
import { StudyLimitSheet } from "./StudyLimitSheet";

// The player is a screen of its own, fetched the first time a lesson opens.
const LessonPlayer = lazy(() =>
  import("../../learn/LessonPlayer").then((m) => ({ default: m.LessonPlayer })),
);

interface LessonRequest {
  id: string;
  review?: readonly string[];
  /** Tells requests apart, so each opened lesson gets a fresh player. */
  seq: number;
}

export interface LessonLauncher {
  /** Opens a level, or a review of the given mistake items, unless today's study time is used up. */
  openLesson(levelId: string, reviewItemIds?: readonly string[]): void;
  /** What the caller renders: the lesson player, the limit sheet and the parent gate. */
  lessonNode: ReactNode;
  lessonActive: boolean;
}

/** The one way to open a lesson: the daily study limit, the parent's extra time, the player. */
export function useLessonLauncher(): LessonLauncher {
  const { save, canStartLesson, grantExtraStudy } = useStore();
  const [lesson, setLesson] = useState<LessonRequest | null>(null);
  const [pending, setPending] = useState<LessonRequest | null>(null);
  const [limitOpen, setLimitOpen] = useState(false);
  const [gateOpen, setGateOpen] = useState(false);
  const seq = useRef(0);

  // Silence outranks the frame's home music while a lesson is open.
  useMusicTrack(null, lesson !== null, 1);

  const openLesson = useCallback(
    (levelId: string, reviewItemIds?: readonly string[]) => {
      // The tap that opens a lesson is the one that may unlock speech on a phone.
      unlockAllAudio();
      seq.current += 1;
      const request: LessonRequest = { id: levelId, review: reviewItemIds, seq: seq.current };
      if (canStartLesson()) {
        setLesson(request);
      } else {
        setPending(request);
        setLimitOpen(true);
      }
    },
    [canStartLesson],
  );

  const onPass = () => {
    setGateOpen(false);
    grantExtraStudy();
    if (pending) setLesson(pending);
    setPending(null);
  };

  const lessonNode = (
    <>
      {lesson && (
        <Suspense fallback={<LessonLoading />}>
          <LessonPlayer
            key={lesson.seq}
            levelId={lesson.id}
            reviewItemIds={lesson.review}
            onExit={() => setLesson(null)}
          />
        </Suspense>
      )}
      <StudyLimitSheet
        open={limitOpen}
        canExtend={save.daily.extraStudyMin < maxExtraMinutes}
        onClose={() => setLimitOpen(false)}
        onAskParent={() => {
          setLimitOpen(false);
          setGateOpen(true);
        }}
      />
      <ParentGate
        open={gateOpen}
        onClose={() => setGateOpen(false)}
        hint="家长可以再给 10 分钟"
        onPass={onPass}
      />
    </>
  );

  return { openLesson, lessonNode, lessonActive: lesson !== null };
}
