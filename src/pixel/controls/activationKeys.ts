import type { KeyboardEvent } from "react";

/** Enter and Space act like a click on the kit's controls; held keys do not repeat the action. */
export function isActivationKey(e: KeyboardEvent): boolean {
  return (e.key === "Enter" || e.key === " " || e.key === "Spacebar") && !e.repeat;
}
