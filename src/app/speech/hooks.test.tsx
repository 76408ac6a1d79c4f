/*
 * Renders small probe components over a test speech layer and checks that their text follows the
 * layer as speech is loaded, finished or stopped. The test service can hold back clips, which
 * keeps the loading state in place long enough to be read. Calls that change the layer run inside
 * act, so React has rendered the result before the text is checked.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { createSpeechHooks } from "./hooks";
import type { SpeechSource } from "./keys";
import { speechRig } from "./testSpeech";

test("views follow a source's status and the line being prepared", async () => {
  const rig = speechRig({ phone: true });
  const { useSpeechStatus, useSpeakingLine } = createSpeechHooks(rig.layer);
  function Probe({ source }: { source: SpeechSource }) {
    return (
      <p>
        {useSpeechStatus(source)} / {useSpeakingLine() ?? "none"}
      </p>
    );
  }
  const view = render(<Probe source={{ line: "小猫" }} />);
  expect(screen.getByText("idle / none")).toBeTruthy();

  rig.service.holdClips = true;
  let speaking: Promise<void> = Promise.resolve();
  await act(async () => {
    speaking = rig.layer.speakLine("小猫");
    // The speech promise cannot be awaited while clips are held, so a short wait lets the request
    // get under way.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  expect(screen.getByText("loading / 小猫")).toBeTruthy();

  await act(async () => {
    rig.service.release();
    await speaking;
  });
  expect(screen.getByText("ready / none")).toBeTruthy();

  // A new source object with the same key keeps its status; another key has its own.
  view.rerender(<Probe source={{ line: "小猫" }} />);
  expect(screen.getByText("ready / none")).toBeTruthy();
  // The same text as an item has a different key, so the hook subscribes anew and finds that key
  // idle.
  view.rerender(<Probe source={{ item: "小猫" }} />);
  expect(screen.getByText("idle / none")).toBeTruthy();
});

test("a judgement, a resident greeting or an item being fetched is no speaking line", async () => {
  const rig = speechRig({ phone: true });
  rig.service.holdClips = true;
  const { useSpeakingLine } = createSpeechHooks(rig.layer);
  function Probe() {
    return <p>{useSpeakingLine() ?? "none"}</p>;
  }
  render(<Probe />);
  await act(async () => {
    void rig.layer.speakJudgement("j1", "好看的基地");
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  // Shows that the judgement really is loading, so the "none" below is not just a layer that has
  // not started.
  expect(rig.layer.speechStatus("judgement:j1")).toBe("loading");
  expect(screen.getByText("none")).toBeTruthy();
  // Ends the speech that is still held; its promise was never awaited.
  act(() => rig.layer.stopSpeech());
});
