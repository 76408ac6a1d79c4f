import { useLayoutEffect, useState } from "react";
import { playMusic, stopMusic, type MusicTrackName } from "../../pixel/sound";
import { createMusicRequests } from "./musicRequests";

const requests = createMusicRequests({ play: playMusic, stop: stopMusic });

/**
 * While the caller is mounted and `enabled`, asks for `track` (null for silence) at `priority`.
 * Settled before paint, so a screen that opens silences or changes the music in its first frame.
 */
export function useMusicTrack(track: MusicTrackName | null, enabled = true, priority = 0): void {
  const [key] = useState(() => ({}));
  useLayoutEffect(() => {
    if (enabled) requests.set(key, { track, priority });
    else requests.remove(key);
  }, [key, track, enabled, priority]);
  // A separate effect owns the entry's life, so that an update does not move it to the end.
  useLayoutEffect(() => () => requests.remove(key), [key]);
}
