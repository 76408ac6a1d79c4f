/*
 * Asks a sum on a keypad and calls back once the typed number equals its answer. Question, input
 * and miss count live in one state object, so a key press or a miss changes them together. A miss
 * clears the input, draws another question and shakes the row, while a right answer only notifies
 * the caller, who must then turn `open` off. The component stays mounted while closed and
 * remembers its last question, which the next opening must differ from.
 */
import { useState } from "react";
import { classNames } from "../../pixel/classNames";
import { Button, Sheet } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { parentGateQuestion, type GateQuestion } from "./parentGateQuestion";
import "./gates.css";

export const parentGateDefaultHint = "答对后进入家长中心";
export const parentGateMissText = "答案不对，请家长再试一次";

/**
 * Enough for the largest answer, 114.
 */
const maxDigits = 3;
const deleteKey = "删";
const confirmKey = "确定";
/**
 * The array order is the order in which the keys are drawn.
 */
const keys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", deleteKey, "0", confirmKey] as const;

export interface ParentGateProps {
  open: boolean;
  onClose: () => void;
  /** Runs on a right answer; the gate stays open until the caller closes it. */
  onPass: () => void;
  hint?: string;
}

interface GateState {
  question: GateQuestion;
  input: string;
  misses: number;
  /** The `open` this state was last adjusted to. */
  open: boolean;
}

/** A question whose text differs from the one shown, so reopening never asks the same again. */
function freshQuestion(current: GateQuestion): GateQuestion {
  let next = parentGateQuestion();
  // Only the text is compared, so a different question with the same answer is accepted.
  while (next[0] === current[0]) next = parentGateQuestion();
  return next;
}

/** The arithmetic child lock in front of what only a parent may do. */
export function ParentGate({ open, onClose, onPass, hint = parentGateDefaultHint }: ParentGateProps) {
  const [state, setState] = useState<GateState>(() => ({
    question: parentGateQuestion(),
    input: "",
    misses: 0,
    open,
  }));
  // Each opening starts afresh, settled during render so the old question never shows.
  if (state.open !== open) {
    // Storing the new `open` makes the condition false on the rerender, which ends the adjustment.
    // Closing keeps the question, since the next opening compares against it.
    setState(
      open ? { question: freshQuestion(state.question), input: "", misses: 0, open } : { ...state, open },
    );
  }
  const { question, input, misses } = state;

  const press = (key: (typeof keys)[number]) => {
    if (key === deleteKey) {
      // Slicing an empty input gives an empty input, so this key needs no guard.
      setState((s) => ({ ...s, input: s.input.slice(0, -1) }));
      return;
    }
    if (key !== confirmKey) {
      // At three digits the same state object is returned and nothing changes.
      setState((s) => (s.input.length < maxDigits ? { ...s, input: s.input + key } : s));
      return;
    }
    // Numbers are compared, so 072 passes for 72. The empty input is ruled out first because
    // Number("") is 0.
    if (input !== "" && Number(input) === question[1]) {
      onPass();
      return;
    }
    // Drawn outside the updater, which React may run more than once.
    const next = parentGateQuestion();
    // The growing count also picks the shake class: miss 1 gives px-shake, miss 2 gives px-shake2.
    // The name differs each time, so the animation starts again.
    setState((s) => ({ ...s, question: next, input: "", misses: s.misses + 1 }));
  };

  return (
    <Sheet open={open} onClose={onClose} title="请家长回答" mat="iron" titleTone="ink">
      <PixelText size={20} tone="ink2" wrap>
        {hint}
      </PixelText>
      <div
        className={classNames(
          "vd-gate-row",
          misses > 0 && misses % 2 === 1 && "px-shake",
          misses > 0 && misses % 2 === 0 && "px-shake2",
        )}
      >
        <PixelText size={36} tone="ink">
          {question[0]}
        </PixelText>
        <Panel mat="parch" mode="recessed" className="vd-gate-input">
          {input === "" ? (
            <PixelText size={36} tone="ink2">
              ?
            </PixelText>
          ) : (
            <PixelNumber value={input} scale={2} />
          )}
        </Panel>
      </div>
      <div className="vd-gate-miss" role="status">
        {misses > 0 && input === "" && (
          <PixelText size={20} tone="ink" style={{ color: "#8e1f2c" }}>
            {parentGateMissText}
          </PixelText>
        )}
      </div>
      <div className="vd-gate-keys">
        {keys.map((key) => (
          <Button
            key={key}
            mat={key === confirmKey ? "grassbtn" : "cobble"}
            corner={1}
            shadow="iron"
            label={key}
            className="vd-gate-key"
            onClick={() => press(key)}
          >
            {key === deleteKey ? (
              <PixelIcon name="back" />
            ) : (
              <PixelText size={24} tone={key === confirmKey ? "grass" : "cream"}>
                {key}
              </PixelText>
            )}
          </Button>
        ))}
      </div>
    </Sheet>
  );
}
