// The phases of a press that may become a placement drag: a held item drags at once, a placed item
// after a still long press, a backpack entry when pulled upward; anything else is a pan.
import type { ScreenPoint } from "./baseMapGeometry";

export type DragSource =
  { kind: "backpack"; item: string } | { kind: "placed"; uid: string } | { kind: "preview" };

export type DragPhase = "waiting" | "panning" | "dragging" | "cancelled";

export interface DragGesture {
  kind: DragSource["kind"];
  phase: DragPhase;
  origin: ScreenPoint;
  point: ScreenPoint;
  startedAt: number;
}

export const LONG_PRESS_MS = 350;
const PLACED_SLOP = 8;
const BACKPACK_SLOP = 12;

export function newGesture(kind: DragSource["kind"], point: ScreenPoint, now: number): DragGesture {
  return { kind, phase: kind === "preview" ? "dragging" : "waiting", origin: point, point, startedAt: now };
}

function phaseFrom(gesture: DragGesture, point: ScreenPoint, now: number): DragPhase {
  const dx = point.x - gesture.origin.x;
  const dy = point.y - gesture.origin.y;
  const distance = Math.hypot(dx, dy);
  if (gesture.kind === "placed") {
    if (distance > PLACED_SLOP) return "panning";
    return now - gesture.startedAt >= LONG_PRESS_MS ? "dragging" : "waiting";
  }
  if (gesture.kind === "backpack" && distance > BACKPACK_SLOP) {
    const up = -dy;
    if (up > BACKPACK_SLOP && up > 1.25 * Math.abs(dx)) return "dragging";
    if (Math.abs(dx) >= Math.abs(dy) || dy > BACKPACK_SLOP) return "panning";
  }
  return "waiting";
}

/** The gesture at a new point and time; only a waiting gesture changes phase, and a second touch cancels. */
export function advanceGesture(
  gesture: DragGesture,
  point: ScreenPoint,
  now: number,
  touches = 1,
): DragGesture {
  if (touches > 1) return { ...gesture, point, phase: "cancelled" };
  if (gesture.phase !== "waiting") return { ...gesture, point };
  return { ...gesture, point, phase: phaseFrom(gesture, point, now) };
}
