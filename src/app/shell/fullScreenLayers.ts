// How many views are open as full-screen layers; the frame hides the tab screens while any is.

let count = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts one more open layer; the returned remover takes it away once, however often called. */
export function addFullScreenLayer(): () => void {
  count += 1;
  notify();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    count -= 1;
    notify();
  };
}

export function fullScreenOpen(): boolean {
  return count > 0;
}

export function subscribeFullScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
