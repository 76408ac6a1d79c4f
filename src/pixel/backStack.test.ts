/*
 * Exercises the back stack through its plain functions, without React. The stack and the root
 * handler are module state shared by the tests, so what a test leaves installed is collected in
 * undo and taken off after it, newest first.
 */
import { afterEach, expect, test, vi } from "vitest";
import { dispatchBack, pushBackHandler, runRootBack, setRootBack } from "./backStack";

const undo: Array<() => void> = [];
afterEach(() => {
  // Removers that a test has already called run again here, which is harmless because each takes
  // out only its own entry.
  while (undo.length) undo.pop()!();
});

function open(log: string[], name: string, active = true): () => void {
  const remove = pushBackHandler(active, () => log.push(name));
  undo.push(remove);
  return remove;
}

test("each press runs only the newest open handler, then the root", () => {
  const log: string[] = [];
  undo.push(setRootBack(() => log.push("root")));
  const closeOverlay = open(log, "overlay");
  const closeSheet = open(log, "sheet");
  // The root runs only when dispatchBack returns false, that is when no active entry was found.
  const press = () => dispatchBack() || runRootBack();

  press();
  expect(log).toEqual(["sheet"]);
  closeSheet();
  press();
  expect(log).toEqual(["sheet", "overlay"]);
  closeOverlay();
  press();
  expect(log).toEqual(["sheet", "overlay", "root"]);
});

test("a sheet closed and opened again lands above an overlay opened in between", () => {
  const log: string[] = [];
  const closeSheet = open(log, "sheet");
  closeSheet();
  open(log, "overlay");
  open(log, "sheet");
  dispatchBack();
  expect(log).toEqual(["sheet"]);
});

test("inactive entries are skipped and a remover takes out only its own entry, once", () => {
  const log: string[] = [];
  open(log, "bottom");
  const middle = open(log, "middle");
  open(log, "top", false);
  middle();
  // The entry is gone, so indexOf gives -1; an unguarded splice(-1, 1) would cut the last entry,
  // here top.
  middle();
  expect(dispatchBack()).toBe(true);
  expect(log).toEqual(["bottom"]);
});

test("empty stack and missing root do nothing and say so", () => {
  const handler = vi.fn();
  const clear = setRootBack(handler);
  clear();
  expect(dispatchBack()).toBe(false);
  expect(runRootBack()).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});

test("an old root clearer leaves a newer root handler in place", () => {
  const first = vi.fn();
  const second = vi.fn();
  const clearFirst = setRootBack(first);
  undo.push(setRootBack(second));
  // The clearer compares handlers and finds second installed, so it changes nothing.
  clearFirst();
  expect(runRootBack()).toBe(true);
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
