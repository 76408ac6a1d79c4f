import { platform } from "../../platform";

/** Leaves the app on the phone; a browser has nothing to leave, so nothing happens there. */
export function exitApp(): void {
  const p = platform();
  if (!p.isPhone) return;
  try {
    // A shell that cannot exit leaves the notice on screen, which is all that matters.
    p.lifecycle.exit().catch(() => {});
  } catch {
    // ignored for the same reason
  }
}
