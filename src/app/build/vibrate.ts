// A short buzz where the device has a vibration motor and the web view lets the page use it.
export function vibrate(ms: number): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
  } catch {
    // Some web views refuse without a user gesture; the buzz is only a nicety.
  }
}
