/*
 * Checks which music request wins and what the player is told as a result. The first group hands
 * pickMusic plain arrays, where position stands for insertion order. The second drives
 * createMusicRequests with a recording player, so each set or remove adds one entry to the heard
 * list.
 */
import { describe, expect, test } from "vitest";
import { createMusicRequests, pickMusic, type MusicRequest } from "./musicRequests";

const home: MusicRequest = { track: "home", priority: 0 };
const game: MusicRequest = { track: "game", priority: 1 };
/**
 * Shares game's priority, so only the order of entry decides between the two.
 */
const silence: MusicRequest = { track: null, priority: 1 };

describe("pickMusic", () => {
  test.each<[string, MusicRequest[], MusicRequest | null]>([
    ["nothing requested", [], null],
    ["the higher priority, inserted first", [game, home], game],
    ["the higher priority, inserted last", [home, game], game],
    ["the later of equal priorities", [game, silence], silence],
    ["the later of equal priorities, other order", [silence, game], game],
    ["a later lower priority loses", [silence, home], silence],
  ])("%s", (_name, requests, winner) => {
    // Compared by identity: the winner is the very object passed in, not a copy.
    expect(pickMusic(requests)).toBe(winner);
  });
});

describe("createMusicRequests", () => {
  function setup() {
    const heard: string[] = [];
    const requests = createMusicRequests({
      play: (track) => heard.push(track),
      stop: () => heard.push("stop"),
    });
    return { heard, requests };
  }

  test("an updated entry keeps its place; a removed one comes back at the end", () => {
    const { heard, requests } = setup();
    // Keys are compared by identity, so two empty objects make two separate entries.
    const a = {};
    const b = {};
    requests.set(a, { track: "home", priority: 1 });
    requests.set(b, { track: "game", priority: 1 });
    // The update leaves b as the later of two equals, so "game" is played again.
    requests.set(a, { track: "result", priority: 1 });
    expect(heard.at(-1)).toBe("game");
    requests.remove(a);
    requests.set(a, { track: "result", priority: 1 });
    expect(heard.at(-1)).toBe("result");
  });

  test("silence or no request at all stops the music", () => {
    const { heard, requests } = setup();
    const a = {};
    requests.set(a, { track: null, priority: 0 });
    expect(heard).toEqual(["stop"]);
    requests.set(a, { track: "home", priority: 0 });
    // With the last entry gone there is no winner, which ends in the same stop as a null track.
    requests.remove(a);
    expect(heard).toEqual(["stop", "home", "stop"]);
  });
});
