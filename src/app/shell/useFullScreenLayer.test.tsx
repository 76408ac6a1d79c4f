/*
 * Mounts and unmounts components that register as full-screen layers and reads the shared open
 * state through a separate reader component. The layer count lives in a module, not in React, so
 * the reader changes only because the count's listeners are told.
 */
import { afterEach, expect, test } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { useFullScreenLayer } from "./useFullScreenLayer";
import { useFullScreenOpen } from "./useFullScreenOpen";

afterEach(cleanup);

function Layer() {
  useFullScreenLayer();
  return null;
}

function Reader() {
  return <span data-testid="open">{String(useFullScreenOpen())}</span>;
}

function Page({ layers }: { layers: number }) {
  return (
    <StrictMode>
      <Reader />
      {Array.from({ length: layers }, (_, i) => (
        <Layer key={i} />
      ))}
    </StrictMode>
  );
}

test("open while any registered layer is mounted, closed once the last one goes", () => {
  const view = render(<Page layers={0} />);
  const open = () => screen.getByTestId("open").textContent;
  expect(open()).toBe("false");
  view.rerender(<Page layers={2} />);
  expect(open()).toBe("true");
  // The count falls from 2 to 1, so one closing layer must not report all as closed.
  view.rerender(<Page layers={1} />);
  expect(open()).toBe("true");
  view.rerender(<Page layers={0} />);
  expect(open()).toBe("false");
});
