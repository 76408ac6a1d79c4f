// Drag and drop inside build mode: a held item, a placed item after a long press, or a backpack
// entry pulled upward follows the finger or mouse over the map, which scrolls near its edges.
import { useEffect, useRef, useState, type RefObject } from "react";
import { edgeScrollSpeed, type ScreenPoint } from "./baseMapGeometry";
import { pickBaseCell } from "./pickBaseCell";
import {
  advanceGesture,
  LONG_PRESS_MS,
  newGesture,
  type DragGesture,
  type DragSource,
} from "./placementGesture";
import type { BaseArt } from "./types";

export type { DragGesture, DragSource } from "./placementGesture";

/**
 * Callback order for one drag: onStart, onActive(true), onTarget for each new cell,
 * onActive(false), onEnd. Tearing the hook down mid-drag ends it without the last two.
 */
export interface PlacementDragOptions {
  /** Placed items may be picked up. */
  canMove: boolean;
  /** The uid of the placed item at a picked cell, if any. */
  placedAt: (cell: { uid?: string; x: number; y: number }) => string | undefined;
  /** Whether the drag may begin; a refusal drops it silently. */
  onStart: (source: DragSource) => boolean;
  /**
   * Called only when the cell differs from the last one reported; off the map nothing is sent, so
   * the previous target stands.
   */
  onTarget: (cell: { x: number; y: number }) => void;
  /** The cell under the release point, or nothing when cancelled or released off the map. */
  onEnd: (cell: { x: number; y: number } | undefined) => void;
  onActive: (active: boolean) => void;
}

/** A mouse press this soon after a touch is the touch's own emulated press. */
const TOUCH_MOUSE_GAP_MS = 800;
/** Clicks this soon after a drag or a pan are its own release, not a tap. */
const CLICK_SWALLOW_MS = 800;
/**
 * Longest time one scroll step may account for: after a 200 ms stall, a speed of 500 pixels per
 * second moves 16 pixels instead of 100.
 */
const MAX_FRAME_MS = 32;

/**
 * One press from begin() to finish(), whether or not it becomes a drag; at most one is current.
 * The timer serves only a placed item's long press, and frame is non-null while the scroll loop
 * runs.
 */
interface Drag {
  gesture: DragGesture;
  source: DragSource | null;
  /** The touch identifier, or "mouse". */
  pointer: number | "mouse";
  active: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  frame: number | null;
  lastFrameAt: number;
  target: { x: number; y: number } | null;
}

function touchById(list: TouchList, id: number): Touch | undefined {
  for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
  return undefined;
}

function isInsideButton(el: Element | null): boolean {
  return el?.closest("button, [role=button]") != null;
}

function now(): number {
  return performance.now();
}

/** Lends build mode drag and drop on the map; true while a drag is active. */
export function usePlacementDrag(
  scrollArea: RefObject<HTMLElement | null>,
  canvas: RefObject<HTMLCanvasElement | null>,
  art: BaseArt | null,
  options?: PlacementDragOptions,
): boolean {
  const [active, setActive] = useState(false);
  const artRef = useRef(art);
  const optionsRef = useRef(options);
  // Refreshed after every render so the listeners, registered once, see the current art and
  // callbacks. With options as a dependency of the effect below, a caller passing a new object per
  // render would abort a running drag.
  useEffect(() => {
    artRef.current = art;
    optionsRef.current = options;
  });
  const enabled = options !== undefined;

  // Everything about a press lives in this closure: begin() creates the drag, advance() feeds it
  // points, activate() makes it a real drag and finish() ends it. Presses are heard on the build
  // screen, so that backpack entries outside the map's scroll area count too.
  useEffect(() => {
    const area = scrollArea.current;
    const screen = area?.closest<HTMLElement>(".build-screen");
    if (!enabled || !area || !screen) return;
    let drag: Drag | null = null;
    let lastTouchAt = -Infinity;
    let swallowUntil = -Infinity;

    /** The grid cell under a screen point, when the point is over the map and not over a button. */
    const cellAt = (point: ScreenPoint): { x: number; y: number } | undefined => {
      const current = artRef.current;
      const picture = canvas.current;
      if (!current || !picture) return undefined;
      const rect = area.getBoundingClientRect();
      if (point.x < rect.left || point.x >= rect.right || point.y < rect.top || point.y >= rect.bottom) {
        return undefined;
      }
      // Hit-tested by point because a touch event's target stays the element where the touch
      // began, wherever the finger is now.
      const el =
        typeof document.elementFromPoint === "function" ? document.elementFromPoint(point.x, point.y) : null;
      if (!el || !area.contains(el) || isInsideButton(el)) return undefined;
      const box = picture.getBoundingClientRect();
      if (!(box.width > 0) || !(box.height > 0)) return undefined;
      // Screen to art pixels: with the box at left = -100 and 800 wide, and art 400 wide, x = 100
      // gives 200 * 400 / 800 = 100. The box moves with the scroll, so no scroll offset is added.
      const pick = pickBaseCell(
        current,
        ((point.x - box.left) * current.w) / box.width,
        ((point.y - box.top) * current.h) / box.height,
      );
      return { x: pick.x, y: pick.y };
    };

    const updateTarget = () => {
      if (!drag?.active) return;
      const cell = cellAt(drag.gesture.point);
      if (!cell) return;
      if (drag.target && drag.target.x === cell.x && drag.target.y === cell.y) return;
      drag.target = cell;
      optionsRef.current?.onTarget(cell);
    };

    const speeds = (point: ScreenPoint) => {
      const rect = area.getBoundingClientRect();
      return {
        x: edgeScrollSpeed(point.x, rect.left, rect.right),
        y: edgeScrollSpeed(point.y, rect.top, rect.bottom),
      };
    };

    const step = (at: number) => {
      if (!drag?.active) return;
      // A frame's timestamp may lie before the now() stored when the loop started, so negative
      // spans count as 0.
      const dt = Math.min(MAX_FRAME_MS, Math.max(0, at - drag.lastFrameAt));
      drag.lastFrameAt = at;
      const v = speeds(drag.gesture.point);
      if (v.x === 0 && v.y === 0) {
        drag.frame = null;
        return;
      }
      area.scrollLeft += (v.x * dt) / 1000;
      area.scrollTop += (v.y * dt) / 1000;
      // The map slid under a pointer that may be resting, so the cell can change without a move
      // event.
      updateTarget();
      drag.frame = requestAnimationFrame(step);
    };

    const startEdgeScroll = () => {
      if (!drag?.active || drag.frame !== null) return;
      const v = speeds(drag.gesture.point);
      if (v.x === 0 && v.y === 0) return;
      drag.lastFrameAt = now();
      drag.frame = requestAnimationFrame(step);
    };

    const clearTimers = (d: Drag) => {
      if (d.timer !== null) clearTimeout(d.timer);
      if (d.frame !== null) cancelAnimationFrame(d.frame);
      d.timer = null;
      d.frame = null;
    };

    // Ends the press; null means no cell. The shared drag is cleared before any callback runs, so
    // a nested call finds nothing to end twice.
    const finish = (release: ScreenPoint | null) => {
      const d = drag;
      if (!d) return;
      drag = null;
      clearTimers(d);
      // A press still waiting was a tap and its click must get through; after a drag or a pan the
      // click is swallowed.
      if (d.active || d.gesture.phase !== "waiting") swallowUntil = now() + CLICK_SWALLOW_MS;
      screen.classList.remove("build-dragging");
      if (!d.active) return;
      setActive(false);
      const opts = optionsRef.current;
      opts?.onActive(false);
      opts?.onEnd(release ? cellAt(release) : undefined);
    };

    const activate = () => {
      const d = drag;
      if (!d || d.active) return;
      const opts = optionsRef.current;
      if (!d.source || !opts?.onStart(d.source)) {
        // Refused: the press goes on as a plain touch or click, without a drag.
        clearTimers(d);
        drag = null;
        return;
      }
      d.active = true;
      setActive(true);
      screen.classList.add("build-dragging");
      opts.onActive(true);
      updateTarget();
      startEdgeScroll();
    };

    const advance = (point: ScreenPoint, touches = 1) => {
      const d = drag;
      if (!d) return;
      d.gesture = advanceGesture(d.gesture, point, now(), touches);
      if (d.gesture.phase === "cancelled") {
        finish(null);
        return;
      }
      // The pan keeps its drag record, so finish() can swallow the click, but the long press must
      // not fire any more.
      if (d.gesture.phase === "panning" && d.timer !== null) {
        clearTimeout(d.timer);
        d.timer = null;
      }
      if (d.gesture.phase === "dragging" && d.source) {
        if (d.active) {
          updateTarget();
          startEdgeScroll();
        } else activate();
      }
    };

    // A timeout may fire slightly before the measured hold is over. If the gesture still waits
    // after 349.6 of 350 ms, the timer is set again for max(1, 0.4) = 1 ms. The identity check
    // drops timers of a press that has ended or been replaced.
    const armLongPress = (d: Drag, delay: number) => {
      d.timer = setTimeout(() => {
        if (drag !== d) return;
        d.timer = null;
        advance(d.gesture.point);
        if (drag === d && d.gesture.phase === "waiting") {
          armLongPress(d, Math.max(1, LONG_PRESS_MS - (now() - d.gesture.startedAt)));
        }
      }, delay);
    };

    const sourceAt = (target: EventTarget | null, point: ScreenPoint): DragSource | null => {
      if (!(target instanceof Element) || !screen.contains(target)) return null;
      const entry = target.closest<HTMLElement>("[data-base-drag-item]");
      if (entry && screen.contains(entry)) {
        const item = entry.getAttribute("data-base-drag-item");
        return item ? { kind: "backpack", item } : null;
      }
      const picture = canvas.current;
      const current = artRef.current;
      if (!picture || !current || target !== picture) return null;
      const box = picture.getBoundingClientRect();
      if (!(box.width > 0) || !(box.height > 0)) return null;
      const x = ((point.x - box.left) * current.w) / box.width;
      const y = ((point.y - box.top) * current.h) / box.height;
      // While an item is held, a miss on it ends the search, so placed items cannot be picked up.
      if (current.previewHit) return current.previewHit(x, y) ? { kind: "preview" } : null;
      const opts = optionsRef.current;
      if (!opts?.canMove) return null;
      const uid = opts.placedAt(pickBaseCell(current, x, y));
      return uid ? { kind: "placed", uid } : null;
    };

    const begin = (target: EventTarget | null, point: ScreenPoint, pointer: number | "mouse") => {
      // A new press owns its next click, so the window left by an earlier drag is closed even if
      // nothing can be dragged here.
      swallowUntil = -Infinity;
      const source = sourceAt(target, point);
      if (!source) return;
      const d: Drag = {
        gesture: newGesture(source.kind, point, now()),
        source,
        pointer,
        active: false,
        timer: null,
        frame: null,
        lastFrameAt: 0,
        target: null,
      };
      drag = d;
      // A held item starts at once, a placed one after the hold; a backpack entry waits for
      // advance() to see enough movement.
      if (source.kind === "preview") activate();
      else if (source.kind === "placed") armLongPress(d, LONG_PRESS_MS);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (drag) {
        // A second finger cancels whatever was going on.
        advance(drag.gesture.point, e.touches.length);
        return;
      }
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      begin(e.target, { x: t.clientX, y: t.clientY }, t.identifier);
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || now() - lastTouchAt < TOUCH_MOUSE_GAP_MS) return;
      // A leftover drag, such as one whose release never arrived, must end before its record is
      // replaced, or its timer and frame would live on.
      if (drag) finish(null);
      begin(e.target, { x: e.clientX, y: e.clientY }, "mouse");
    };

    const onTouchMove = (e: TouchEvent) => {
      const d = drag;
      if (!d || d.pointer === "mouse") return;
      const t = touchById(e.touches, d.pointer);
      if (!t) {
        finish(null);
        return;
      }
      advance({ x: t.clientX, y: t.clientY }, e.touches.length);
      // Reads drag again, since advance() may have ended or activated it. Until it is active the
      // default stays, so the page can scroll.
      if (drag?.active && e.cancelable) e.preventDefault();
    };

    const onTouchEnd = (e: TouchEvent) => {
      const d = drag;
      if (!d || d.pointer === "mouse") return;
      const t = touchById(e.changedTouches, d.pointer);
      if (t) finish({ x: t.clientX, y: t.clientY });
    };

    const onMouseMove = (e: MouseEvent) => {
      const d = drag;
      if (!d || d.pointer !== "mouse") return;
      // The button was let go where no mouseup reached the window.
      if ((e.buttons & 1) === 0) {
        finish(null);
        return;
      }
      advance({ x: e.clientX, y: e.clientY });
    };

    const onMouseUp = (e: MouseEvent) => {
      if (drag?.pointer === "mouse" && e.button === 0) finish({ x: e.clientX, y: e.clientY });
    };

    const cancel = () => finish(null);
    const onVisibility = () => {
      if (document.visibilityState === "hidden") finish(null);
    };
    // Runs in the window's capture phase, so the time is stamped before the handlers on the screen
    // see the event.
    const onTouchSeen = () => {
      lastTouchAt = now();
    };
    const onClick = (e: MouseEvent) => {
      if (now() < swallowUntil && e.target instanceof Node && screen.contains(e.target)) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    const onContextMenu = (e: Event) => {
      if (drag) e.preventDefault();
    };

    const touchSeen = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
    for (const type of touchSeen)
      window.addEventListener(type, onTouchSeen, { capture: true, passive: true });
    screen.addEventListener("touchstart", onTouchStart, { passive: true });
    screen.addEventListener("mousedown", onMouseDown);
    // Major browsers treat touchmove on window as passive by default, which would make
    // preventDefault() in onTouchMove useless. Moves and releases are heard on window so a pointer
    // outside the build screen is still followed.
    window.addEventListener("touchmove", onTouchMove, { passive: false });
    window.addEventListener("touchend", onTouchEnd);
    window.addEventListener("touchcancel", cancel);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
    window.addEventListener("blur", cancel);
    document.addEventListener("visibilitychange", onVisibility);
    // Capturing on the document stops the click before it reaches handlers further down, such as
    // the canvas's own.
    document.addEventListener("click", onClick, true);
    document.addEventListener("contextmenu", onContextMenu, true);
    return () => {
      for (const type of touchSeen) window.removeEventListener(type, onTouchSeen, { capture: true });
      screen.removeEventListener("touchstart", onTouchStart);
      screen.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("touchmove", onTouchMove);
      window.removeEventListener("touchend", onTouchEnd);
      window.removeEventListener("touchcancel", cancel);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
      window.removeEventListener("blur", cancel);
      document.removeEventListener("visibilitychange", onVisibility);
      document.removeEventListener("click", onClick, true);
      document.removeEventListener("contextmenu", onContextMenu, true);
      // Teardown stops the timers directly instead of calling finish(), so onActive and onEnd are
      // not called.
      if (drag) clearTimers(drag);
      drag = null;
      screen.classList.remove("build-dragging");
      setActive(false);
    };
  }, [enabled, scrollArea, canvas]);

  return active;
}
