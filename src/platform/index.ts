// The platform is chosen once, on first use at start-up: the native shell when the page runs
// inside it, else the browser. Tests and harness pages install their own before anything runs.
import { createBrowserPlatform } from "./browser";
import { createPhonePlatform, isNativeShell } from "./phone";
import type { Platform } from "./types";

export type * from "./types";
export { createBrowserPlatform } from "./browser";
export { createMemoryPlatform } from "./memory";
export type { MemoryCall, MemoryGate, MemoryOp, MemoryPlatform, MemoryPlatformOptions } from "./memory";

let current: Platform | null = null;

export function platform(): Platform {
  current ??= isNativeShell() ? createPhonePlatform() : createBrowserPlatform();
  return current;
}

/** Replaces the platform for the rest of the run (tests, harness pages). */
export function installPlatform(next: Platform): void {
  current = next;
}

/** True inside the phone's native shell. */
export function isPhone(): boolean {
  return platform().isPhone;
}
