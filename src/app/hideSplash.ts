import { platform } from "../platform";

/** The longest the splashes wait for the fonts. */
export const splashWaitMs = 1500;
/** The page splash fades over 0.3 s and leaves the page after this. */
export const bootSplashRemoveMs = 400;

let hiding: Promise<void> | null = null;

function fontsReady(): Promise<unknown> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  return fonts?.ready ?? Promise.resolve();
}

function hideBootSplash(): void {
  const el = document.getElementById("boot-splash");
  if (!el) return;
  el.classList.add("is-hiding");
  setTimeout(() => el.remove(), bootSplashRemoveMs);
}

async function hideSplashes(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, splashWaitMs)));
  await Promise.race([fontsReady().catch(() => {}), waited]);
  clearTimeout(timer);
  await platform()
    .splash.hide()
    .catch(() => {});
  hideBootSplash();
}

/** Hides the phone's launch splash and then the page's own, once per run. */
export function hideSplash(): Promise<void> {
  hiding ??= hideSplashes();
  return hiding;
}
