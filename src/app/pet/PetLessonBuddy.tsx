import { memo, useEffect, useState } from "react";
import type { PetAnimation } from "../../pixel/pet/constants";
import { petLines } from "../../state/pet/lines";
import type { PetRecord } from "../../state/pet/record";
import { speakLine, whenSpeechIdle } from "../speech";
import { PetPicture } from "./PetPicture";
import "./pictures.css";

export type LessonFeedback = "idle" | "correct" | "wrong";

/** Shared with the lesson player, which waits for a praise line before it moves on. */
export interface PraiseHolder {
  /** The praise line being spoken now, until it settles. */
  playing: Promise<void> | null;
  /** Drops a praise line still waiting for silence. */
  cancel: () => void;
}

export interface PetLessonBuddyProps {
  pet: PetRecord;
  feedback: LessonFeedback;
  /** The current question's id. */
  question: string;
  voice: boolean;
  praise?: PraiseHolder;
}

interface Reaction {
  key: string | null;
  run: number;
  seq: number;
  feedback: LessonFeedback;
  /** The praise this reaction earned, if any. */
  line: string | null;
}

const animations: Readonly<Record<LessonFeedback, PetAnimation>> = {
  idle: "idle",
  correct: "cheer",
  wrong: "encourage",
};

const noop = () => {};

/** Praise every third correct answer in a row, cycling through the pet's lesson lines. */
export function praiseLine(run: number): string | null {
  if (run <= 0 || run % 3 !== 0) return null;
  return petLines.lesson[(run / 3 - 1) % petLines.lesson.length];
}

/** The pet beside a lesson's question: it cheers, encourages and praises runs of right answers. */
export const PetLessonBuddy = memo(function PetLessonBuddy({
  pet,
  feedback,
  question,
  voice,
  praise,
}: PetLessonBuddyProps) {
  const [reaction, setReaction] = useState<Reaction>({
    key: null,
    run: 0,
    seq: 0,
    feedback: "idle",
    line: null,
  });
  const key = feedback === "idle" ? null : `${question}\u0000${feedback}`;
  if (key !== null && key !== reaction.key) {
    const run = feedback === "correct" ? reaction.run + 1 : 0;
    const hatched = pet.species !== null && pet.hatchedAt !== null;
    setReaction({
      key,
      run,
      seq: reaction.seq + 1,
      feedback,
      line: voice && hatched ? praiseLine(run) : null,
    });
  } else if (key === null && reaction.feedback !== "idle") {
    setReaction({ ...reaction, feedback: "idle", line: null });
  }

  const { seq, line } = reaction;
  useEffect(() => {
    if (line === null) return;
    let waiting = true;
    let playing: Promise<void> | null = null;
    const stopWaiting = whenSpeechIdle(() => {
      if (!waiting) return;
      waiting = false;
      const spoken = speakLine(line, true).catch(noop);
      playing = spoken;
      if (praise) praise.playing = spoken;
      void spoken.then(() => {
        if (praise && praise.playing === spoken) praise.playing = null;
      });
    });
    const cancel = () => {
      if (!waiting) return;
      waiting = false;
      stopWaiting();
    };
    if (praise) praise.cancel = cancel;
    return () => {
      cancel();
      if (!praise) return;
      if (praise.playing === playing) praise.playing = null;
      if (praise.cancel === cancel) praise.cancel = noop;
    };
  }, [seq, line, praise]);

  return (
    <div className="pet-buddy" aria-hidden="true">
      <PetPicture key={seq} pet={pet} animation={animations[reaction.feedback]} height={40} />
    </div>
  );
});
