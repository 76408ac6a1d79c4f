/*
 * Checks that a component's back handler follows its active flag, its latest callback and its
 * unmounting.
 */
import { act, render } from "@testing-library/react";
import { expect, test } from "vitest";
import { dispatchBack, pushBackHandler, useBackHandler } from "./backStack";

/**
 * Draws nothing; it exists only to run the hook.
 */
function Sheet({ active, onBack }: { active: boolean; onBack: () => void }) {
  useBackHandler(active, onBack);
  return null;
}

test("a view holds its entry while active, calls its latest callback and leaves when it goes", () => {
  const log: string[] = [];
  const { rerender, unmount } = render(<Sheet active={false} onBack={() => log.push("v1")} />);
  expect(dispatchBack()).toBe(false);

  rerender(<Sheet active onBack={() => log.push("v1")} />);
  const removeOther = pushBackHandler(true, () => log.push("other"));
  // a new callback keeps the entry where it is, under the newer one
  rerender(<Sheet active onBack={() => log.push("v2")} />);
  // The newer entry answers first. Once it is removed, the sheet's entry answers with v2, not the
  // v1 it was added with.
  act(() => void dispatchBack());
  removeOther();
  act(() => void dispatchBack());
  expect(log).toEqual(["other", "v2"]);

  rerender(<Sheet active={false} onBack={() => log.push("v3")} />);
  expect(dispatchBack()).toBe(false);
  rerender(<Sheet active onBack={() => log.push("v3")} />);
  // Unmounts while still active, so the entry must go without the flag turning false.
  unmount();
  expect(dispatchBack()).toBe(false);
});
