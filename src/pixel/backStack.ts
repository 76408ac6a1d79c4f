import { useEffect, useLayoutEffect, useRef } from "react";

// What the hardware back button does: the newest active handler, else the app frame's root handler.

interface BackEntry {
  active: boolean;
  handler: () => void;
}

const stack: BackEntry[] = [];
let rootBack: (() => void) | null = null;

export function pushBackHandler(active: boolean, handler: () => void): () => void {
  const entry: BackEntry = { active, handler };
  stack.push(entry);
  return () => {
    const i = stack.indexOf(entry);
    if (i >= 0) stack.splice(i, 1);
  };
}

export function dispatchBack(): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].active) {
      stack[i].handler();
      return true;
    }
  }
  return false;
}

export function setRootBack(handler: () => void): () => void {
  rootBack = handler;
  return () => {
    if (rootBack === handler) rootBack = null;
  };
}

export function runRootBack(): boolean {
  if (!rootBack) return false;
  rootBack();
  return true;
}

/** Holds one entry on the back stack while `active`; the entry always calls the latest callback. */
export function useBackHandler(active: boolean, callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!active) return;
    return pushBackHandler(true, () => latest.current());
  }, [active]);
}
