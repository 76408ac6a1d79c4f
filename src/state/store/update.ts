// The generic change of the save: screens hand a function of the latest committed save that
// returns the top-level fields to replace.
import { setSoundEnabled } from "../../pixel/sound";
import { now } from "../clock";
import type { SaveDoc } from "../save/save";
import { commit } from "./commit";
import type { StoreCore } from "./core";

export type SaveFields = Partial<SaveDoc>;

export function update(core: StoreCore, fn: (save: SaveDoc) => SaveFields | null | undefined): void {
  const base = core.refs.save;
  const fields: SaveFields = fn(base) ?? {};
  const keys = (Object.keys(fields) as (keyof SaveDoc)[]).filter((k) => k !== "updatedAt");
  // Fields handed back as they were change nothing: the save stays the very same record.
  if (keys.every((k) => Object.is(fields[k], base[k]))) {
    commit(core, base, { derived: true });
    return;
  }
  commit(core, { ...base, ...fields, updatedAt: Math.max(now(), base.updatedAt + 1) });
}

export function toggleSound(core: StoreCore): void {
  const on = !core.refs.save.settings.sound;
  update(core, (s) => ({ settings: { ...s.settings, sound: on } }));
  setSoundEnabled(on);
}
