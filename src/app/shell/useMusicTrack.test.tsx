/*
 * Runs useMusicTrack in mounted components against a fake sound module that only remembers the
 * track playing now. Rendering a list of callers adds, updates or removes their requests, and each
 * test reads the outcome from that one remembered value. The hook's request list is shared by the
 * whole module, so callers must be unmounted between tests.
 */
import { afterEach, expect, test, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";

/**
 * Created with vi.hoisted because vi.mock is moved above the imports, and its factory needs this
 * object to exist by then.
 */
const sound = vi.hoisted(() => ({ playing: null as string | null }));
vi.mock("../../pixel/sound", () => ({
  playMusic: (track: string) => void (sound.playing = track),
  stopMusic: () => void (sound.playing = null),
}));

import type { MusicTrackName } from "../../pixel/sound";
import { useMusicTrack } from "./useMusicTrack";

// Unmounting removes each caller's entry; one left behind would compete with the requests of the
// next test.
afterEach(cleanup);

interface Req {
  id: string;
  track: MusicTrackName | null;
  enabled?: boolean;
  priority?: number;
}

function Caller({ track, enabled, priority }: Req) {
  useMusicTrack(track, enabled, priority);
  return null;
}

function Screens({ list }: { list: Req[] }) {
  return (
    <StrictMode>
      {list.map((r) => (
        <Caller key={r.id} {...r} />
      ))}
    </StrictMode>
  );
}

test("a game opened over the frame plays its track; closing it brings home back", () => {
  const view = render(<Screens list={[{ id: "frame", track: "home" }]} />);
  expect(sound.playing).toBe("home");
  view.rerender(
    <Screens
      list={[
        { id: "frame", track: "home" },
        { id: "games", track: "game", priority: 1 },
      ]}
    />,
  );
  expect(sound.playing).toBe("game");
  // Dropping "games" from the list unmounts its caller, whose cleanup removes the priority 1
  // request and leaves home as the winner.
  view.rerender(<Screens list={[{ id: "frame", track: "home" }]} />);
  expect(sound.playing).toBe("home");
});

test("an open lesson silences the music until it closes", () => {
  const frame: Req = { id: "frame", track: "home" };
  // A closed lesson stays mounted but holds no request. Open, its null track at priority 1 beats
  // home at 0, and a null winner stops the music.
  const lesson = (open: boolean): Req => ({ id: "lesson", track: null, enabled: open, priority: 1 });
  const view = render(<Screens list={[frame, lesson(false)]} />);
  expect(sound.playing).toBe("home");
  view.rerender(<Screens list={[frame, lesson(true)]} />);
  expect(sound.playing).toBeNull();
  view.rerender(<Screens list={[frame, lesson(false)]} />);
  expect(sound.playing).toBe("home");
});

test("of two equal priorities the later entry wins, also after the earlier one is updated", () => {
  const first = (track: MusicTrackName): Req => ({ id: "first", track, priority: 1 });
  const second: Req = { id: "second", track: "game", priority: 1 };
  const view = render(<Screens list={[first("home"), second]} />);
  expect(sound.playing).toBe("game");
  // Only the track changes, so the same key is set again in place and "second" is still the later
  // equal.
  view.rerender(<Screens list={[first("result"), second]} />);
  expect(sound.playing).toBe("game");
});

test("a request disabled and enabled again moves behind its equals", () => {
  const first = (enabled: boolean): Req => ({ id: "first", track: "result", enabled, priority: 1 });
  const second: Req = { id: "second", track: "game", priority: 1 };
  const view = render(<Screens list={[first(true), second]} />);
  expect(sound.playing).toBe("game");
  // Disabling deletes the entry, so enabling it again inserts it after "second", and the later of
  // equals wins.
  view.rerender(<Screens list={[first(false), second]} />);
  view.rerender(<Screens list={[first(true), second]} />);
  expect(sound.playing).toBe("result");
});

test("unmounting every caller stops the music", () => {
  render(<Screens list={[{ id: "frame", track: "home" }]} />);
  expect(sound.playing).toBe("home");
  cleanup();
  expect(sound.playing).toBeNull();
});
