// A child whose save needs a newer app is left alone by sync; the family is told once per notice.
import type { StoreCore } from "../core";
import { showToast } from "../toast";

export const updateRequiredText = "请更新应用";

export function watchUpdateRequired(core: StoreCore): () => void {
  return core.services.onUpdateRequired(() => showToast(core, updateRequiredText));
}
