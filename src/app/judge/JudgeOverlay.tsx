// 阿布 the bear visits: the base as it stood when the judge was called goes to the service, and
// the verdict (or a fixed line) is shown and spoken.
import { useEffect, useState } from "react";
import { Button, Sheet } from "../../pixel/controls";
import { LegacySprite } from "../../pixel/LegacySprite";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { platform } from "../../platform";
import { baseHash } from "../../state/base/layoutText";
import { isServiceError, NetworkError } from "../../state/client";
import { now } from "../../state/clock";
import { shopCatalog } from "../../state/shop/catalog";
import { useStore } from "../../state/store";
import { speakJudgement, speakLine, stopSpeech } from "../speech";
import { judgeBonusText, judgeTexts, judgeTitle } from "./judgeTexts";
import { judgeTimeoutMs, requestJudgement, type JudgeAnswer } from "./requestJudgement";
import { storeJudgement } from "./storeJudgement";
import "./judge.css";

/**
 * Nothing sets the outcome back to `waiting`, so each run of the effect ends in a verdict, a
 * failure or no change at all. `newBonus` is kept apart from `answer.bonus` because a layout whose
 * hash is already stored can get a bonus of 1 again without it counting as new.
 */
type Outcome =
  | { kind: "waiting" }
  | { kind: "verdict"; answer: JudgeAnswer; newBonus: boolean }
  | { kind: "failed"; line: string };

/**
 * Only a service error with status 429 gets the limit line. Being offline, running into the
 * timeout and an `Invalid judgement` answer all end at `unavailable`.
 */
function failureLine(err: unknown): string {
  return isServiceError(err) && err.status === 429 ? judgeTexts.limit : judgeTexts.unavailable;
}

export function JudgeOverlay() {
  const { save, activeChild, update, closeJudge } = useStore();
  // Edits made in build mode after the judge was called are not judged.
  const [snapshot] = useState(() => ({ base: save.base, child: activeChild, voice: save.settings.voice }));
  const [outcome, setOutcome] = useState<Outcome>({ kind: "waiting" });

  // `snapshot` has no setter, so among the dependencies only a new `update` function would stop
  // the running request and ask again.
  useEffect(() => {
    const controller = new AbortController();
    // The signal fires for the timeout as well as for the cleanup. This flag tells them apart: a
    // timeout must still show its line, while a closed overlay must neither set state nor speak.
    let closed = false;
    const timer = setTimeout(
      () => controller.abort(new DOMException("judge timed out", "TimeoutError")),
      judgeTimeoutMs,
    );
    const fail = (err: unknown) => {
      if (closed) return;
      const line = failureLine(err);
      setOutcome({ kind: "failed", line });
      speakLine(line, snapshot.voice).catch(() => {});
    };
    const judge = async (): Promise<{ hash: string; answer: JudgeAnswer }> => {
      // Thrown inside the async function, this becomes a rejection and reaches `fail` like a
      // failed request.
      if (!platform().network.isOnline()) throw new NetworkError();
      const hash = await baseHash(snapshot.base);
      // `baseHash` is not given the signal, so an abort during hashing is noticed here, before the
      // picture is drawn.
      controller.signal.throwIfAborted();
      const answer = await requestJudgement(
        snapshot.base,
        shopCatalog.allItems(),
        snapshot.child,
        controller.signal,
      );
      return { hash, answer };
    };
    // The timer is cleared first on success and failure alike, and `finally` passes the result or
    // error on. As the second argument of `then`, `fail` handles errors from `judge` only, not
    // those thrown while the verdict is stored.
    judge()
      .finally(() => clearTimeout(timer))
      .then(({ hash, answer }) => {
        if (closed) return;
        let newBonus = false;
        // The verdict goes into the current base, not the snapshot, so edits made while waiting
        // are kept; the hash still names the layout that was judged. `newBonus` is read right
        // after this call, so the callback has to run before `update` returns.
        update((current) => {
          const stored = storeJudgement(current.base, hash, answer, now());
          newBonus = stored.newBonus;
          return { base: stored.base };
        });
        setOutcome({ kind: "verdict", answer, newBonus });
        if (newBonus) playSfx("star", 1);
        speakJudgement(answer.id, answer.comment, snapshot.voice).catch(() => {});
      }, fail);
    // `closed` is set before the abort, so the rejection that the abort causes finds it set and
    // `fail` stays silent.
    return () => {
      closed = true;
      clearTimeout(timer);
      controller.abort();
      stopSpeech();
    };
  }, [snapshot, update]);

  const shown = outcome.kind !== "waiting";
  const verdict = outcome.kind === "verdict" ? outcome : null;
  const bubble = verdict
    ? verdict.answer.comment
    : outcome.kind === "failed"
      ? outcome.line
      : judgeTexts.waiting;
  // A replay follows the voice setting as it is now, whereas the first reading uses the one held
  // in the snapshot.
  const replay = () => {
    if (verdict)
      speakJudgement(verdict.answer.id, verdict.answer.comment, save.settings.voice).catch(() => {});
  };

  return (
    <div className="judge-layer">
      <Sheet open onClose={closeJudge} title={judgeTitle} mat="parch" titleTone="ink">
        <div className="judge-stage">
          <div className={shown ? "judge-bear is-settled" : "judge-bear is-walking"}>
            <LegacySprite name={verdict ? "bearwave" : "bear"} k={6} alt="小熊阿布" />
          </div>
          <Panel mat="whitegoldPlain" corner={2} className="judge-bubble" role="status" aria-live="polite">
            <PixelText size={22} tone="ink" wrap>
              {bubble}
            </PixelText>
          </Panel>
        </div>
        {verdict?.newBonus && (
          <div className="judge-bonus">
            <PixelIcon name="star" scale={2} />
            <PixelText size={24} tone="gold">
              {judgeBonusText}
            </PixelText>
          </div>
        )}
        <div className="judge-buttons">
          {verdict && (
            <Button mat="cobble" shadow="parch" onClick={replay} label="再听一遍">
              <span className="judge-btn-row">
                <PixelIcon name="speakerOn" />
                <PixelText size={22}>再听一遍</PixelText>
              </span>
            </Button>
          )}
          <Button mat="grassbtn" shadow="parch" onClick={closeJudge}>
            <PixelText size={24} tone="grass">
              {shown ? "知道啦" : "先去建造"}
            </PixelText>
          </Button>
        </div>
      </Sheet>
    </div>
  );
}
