/*
 * Checks when the lesson pet praises, what it says and how the shared praise holder changes. The
 * speech module is replaced by two lists: idle keeps the callbacks waiting for silence, and spoken
 * keeps the lines with a way to finish them. A test therefore answers questions, runs a waiting
 * callback by hand and then settles the line, which makes each stage of a praise visible. The
 * lists are emptied before each test, so indexes such as idle[0] count from its start.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { defaultPet, type PetRecord } from "../../state/pet/record";
import { speakLine, whenSpeechIdle } from "../speech";
import { PetLessonBuddy, praiseLine, type LessonFeedback, type PraiseHolder } from "./PetLessonBuddy";

vi.mock("../speech", () => ({
  speakLine: vi.fn(),
  stopSpeech: vi.fn(),
  whenSpeechIdle: vi.fn(),
}));

/**
 * Species and hatching time are both set because an egg earns no praise.
 */
const pet: PetRecord = { ...defaultPet(), species: "dragon", hatchedAt: 1, name: "小火" };

/** Speech idle callbacks held until the test lets them run; each entry knows if it was cancelled. */
let idle: { run: () => void; cancelled: boolean }[] = [];
let spoken: { text: string; finish: () => void }[] = [];

beforeEach(() => {
  idle = [];
  spoken = [];
  // Cancelling marks the entry and leaves it in the list, so the length of idle counts all praises
  // ever queued, while liveIdle gives those still waiting.
  vi.mocked(whenSpeechIdle).mockImplementation((run) => {
    const entry = { run, cancelled: false };
    idle.push(entry);
    return () => {
      entry.cancelled = true;
    };
  });
  vi.mocked(speakLine).mockImplementation((text) => {
    let finish = () => {};
    // A promise runs its executor at once, so finish is already the real resolver when it is
    // stored on the next line.
    const done = new Promise<void>((resolve) => (finish = resolve));
    spoken.push({ text, finish });
    return done;
  });
});
afterEach(() => {
  cleanup();
  // Forgets the recorded calls, so that the check that nothing was spoken yet does not see those
  // of an earlier test.
  vi.mocked(speakLine).mockReset();
});

function Buddy(props: {
  feedback: LessonFeedback;
  question: string;
  voice?: boolean;
  praise?: PraiseHolder;
  pet?: PetRecord;
}) {
  return (
    <PetLessonBuddy
      pet={props.pet ?? pet}
      feedback={props.feedback}
      question={props.question}
      voice={props.voice ?? true}
      praise={props.praise}
    />
  );
}

/** Answers in order, each shown with its feedback and then idle for the next question. */
function answer(
  view: ReturnType<typeof render>,
  marks: string,
  from = 0,
  extra: Partial<Parameters<typeof Buddy>[0]> = {},
) {
  // A y is a right answer and any other mark a wrong one; from numbers the questions, so yy from 4
  // answers q4 and q5. Fresh ids matter, because the same question with the same feedback counts
  // once.
  [...marks].forEach((mark, i) => {
    const question = `q${from + i}`;
    view.rerender(<Buddy feedback="idle" question={question} {...extra} />);
    view.rerender(<Buddy feedback={mark === "y" ? "correct" : "wrong"} question={question} {...extra} />);
  });
}

const liveIdle = () => idle.filter((e) => !e.cancelled);

describe("PetLessonBuddy", () => {
  test.each([
    [3, "连对三题啦，真棒！"],
    [6, "你想得真仔细！"],
    [9, "一步一步，你做到了！"],
    [12, "为你的认真鼓掌！"],
    [15, "连对三题啦，真棒！"],
    [0, null],
    [4, null],
  ])("praise after a run of %d", (run, line) => {
    // The four lines go round: a run of 15 gives (15 / 3 − 1) % 4 = 0, the first line again.
    expect(praiseLine(run)).toBe(line);
  });

  test("every third right answer in a row is praised once speech is idle; a wrong answer starts over", () => {
    const view = render(<Buddy feedback="idle" question="q0" />);
    answer(view, "yy");
    expect(idle).toHaveLength(0);
    answer(view, "y", 2);
    // The third answer queues the praise without speaking it; that waits for the idle callback.
    expect(idle).toHaveLength(1);
    expect(speakLine).not.toHaveBeenCalled();
    act(() => idle[0].run());
    expect(speakLine).toHaveBeenCalledWith("连对三题啦，真棒！", true);
    // The run goes on to 4 and 5, the wrong answer sets it to 0, and three right ones bring it to
    // 3: one more praise, and the first line again.
    answer(view, "yynyyy", 3);
    expect(idle).toHaveLength(2);
    act(() => idle[1].run());
    expect(spoken.map((s) => s.text)).toEqual(["连对三题啦，真棒！", "连对三题啦，真棒！"]);
  });

  test("the same reaction rendered again counts once", () => {
    const view = render(<Buddy feedback="idle" question="q0" />);
    answer(view, "yy");
    // The run stands at 2 here, so counting either repeat would make it 3 and queue a praise.
    view.rerender(<Buddy feedback="correct" question="q1" />);
    view.rerender(<Buddy feedback="correct" question="q1" />);
    expect(idle).toHaveLength(0);
  });

  test.each([
    ["the voice is off", { voice: false }],
    ["the pet is an egg", { pet: { ...pet, hatchedAt: null } }],
  ])("no praise when %s", (_what, extra) => {
    const view = render(<Buddy feedback="idle" question="q0" {...extra} />);
    answer(view, "yyy", 0, extra);
    expect(idle).toHaveLength(0);
  });

  test("the holder carries the playing praise until it settles, and a cancel drops a waiting one", async () => {
    const praise: PraiseHolder = { playing: null, cancel: () => {} };
    const view = render(<Buddy feedback="idle" question="q0" praise={praise} />);
    answer(view, "yyy", 0, { praise });
    // The component put its own cancel into the holder when the praise was queued, replacing the
    // empty one given above.
    act(() => praise.cancel());
    expect(liveIdle()).toHaveLength(0);

    // Cancelling leaves the run at 3, so these answers take it to 6 and earn the next praise.
    answer(view, "yyy", 3, { praise });
    act(() => liveIdle()[0].run());
    expect(praise.playing).toBeInstanceOf(Promise);
    spoken[0].finish();
    // The component attached its clearing of the holder before this wait began, so it has run by
    // the time the wait ends.
    await act(async () => {
      await praise.playing;
    });
    expect(praise.playing).toBeNull();
  });

  test("a newer reaction or unmounting cancels a waiting praise and clears the holder", () => {
    const praise: PraiseHolder = { playing: null, cancel: () => {} };
    const view = render(<Buddy feedback="idle" question="q0" praise={praise} />);
    answer(view, "yyy", 0, { praise });
    // The fourth right answer earns no line itself, but as a new reaction it cleans up the one
    // before it.
    answer(view, "y", 3, { praise });
    expect(idle[0].cancelled).toBe(true);

    answer(view, "yy", 4, { praise });
    act(() => liveIdle()[0].run());
    expect(praise.playing).not.toBeNull();
    // The line is never finished in this test, so it is the unmount that empties the holder.
    view.unmount();
    expect(praise.playing).toBeNull();
  });

  test("the pet cheers, encourages and idles with the feedback, its animation restarted each time", () => {
    const view = render(<Buddy feedback="idle" question="q0" />);
    const sprite = () => document.querySelector(".pet-sprite")!;
    expect(sprite().getAttribute("data-animation")).toBe("idle");
    view.rerender(<Buddy feedback="correct" question="q0" />);
    const first = sprite();
    expect(first.getAttribute("data-animation")).toBe("cheer");
    view.rerender(<Buddy feedback="wrong" question="q1" />);
    expect(sprite().getAttribute("data-animation")).toBe("encourage");
    // A different element shows that the sprite was mounted anew, which is what restarts its
    // animation.
    expect(sprite()).not.toBe(first);
    view.rerender(<Buddy feedback="idle" question="q2" />);
    expect(sprite().getAttribute("data-animation")).toBe("idle");
  });
});
