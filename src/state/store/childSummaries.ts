// The list of children the parent center and the child picker show, in registry order.
import { readChildren, type ChildId, type ChildSummary } from "../children";
import { now } from "../clock";
import { loadSave, type SaveDoc } from "../save/save";

export function childSummaries(active: ChildId, save: SaveDoc): ChildSummary[] {
  const t = now();
  return readChildren().order.map((id) => {
    const s = id === active ? save : loadSave(t, id);
    return { id, nickname: s.profile.nickname, stage: s.profile.stage, skin: s.skin };
  });
}
