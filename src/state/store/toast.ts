// The one toast line: a newer text replaces an older one at once and gets the full time.
import type { StoreCore } from "./core";

export const toastMs = 1800;

export function showToast(core: StoreCore, text: string): void {
  const { refs } = core;
  if (refs.toastTimer !== null) clearTimeout(refs.toastTimer);
  core.set({ toast: text });
  refs.toastTimer = setTimeout(() => {
    refs.toastTimer = null;
    core.set({ toast: null });
  }, toastMs);
}

export function clearToast(core: StoreCore): void {
  const { refs } = core;
  if (refs.toastTimer !== null) clearTimeout(refs.toastTimer);
  refs.toastTimer = null;
  core.set({ toast: null });
}
