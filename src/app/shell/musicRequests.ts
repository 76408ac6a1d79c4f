// The background-music requests of the mounted screens, and which one the speakers follow.
import type { MusicTrackName } from "../../pixel/sound";

export interface MusicRequest {
  /** null asks for silence. */
  track: MusicTrackName | null;
  priority: number;
}

/**
 * The request that wins: the highest priority, and among equal priorities the one that entered
 * the list later. Null when nothing is requested.
 */
export function pickMusic(requests: Iterable<MusicRequest>): MusicRequest | null {
  let winner: MusicRequest | null = null;
  for (const request of requests) {
    if (winner === null || request.priority >= winner.priority) winner = request;
  }
  return winner;
}

export interface MusicPlayer {
  play(track: MusicTrackName): void;
  stop(): void;
}

export interface MusicRequests {
  /** Puts or updates a caller's request; an update keeps the entry's place in the order. */
  set(key: object, request: MusicRequest): void;
  remove(key: object): void;
}

/** A Map keeps insertion order: an update stays in place, a removed key comes back at the end. */
export function createMusicRequests(player: MusicPlayer): MusicRequests {
  const entries = new Map<object, MusicRequest>();
  const apply = () => {
    const winner = pickMusic(entries.values());
    if (winner?.track) player.play(winner.track);
    else player.stop();
  };
  return {
    set(key, request) {
      entries.set(key, request);
      apply();
    },
    remove(key) {
      entries.delete(key);
      apply();
    },
  };
}
