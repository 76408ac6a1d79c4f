/*
 * Renders the three picture components and inspects the resulting img element: its size,
 * attributes and source. Sizes are in screen pixels, two for each art pixel before scaling. The
 * tests also fix how bad names are handled: PixelIcon throws, while ThemeIcon draws nothing.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { PixelIcon } from "./PixelIcon";
import { LegacySprite } from "./LegacySprite";
import { ThemeIcon } from "./ThemeIcon";

// Unmounts each test's tree so that nothing stays in the document for the next one.
afterEach(cleanup);

/**
 * Fails with a clear message when a component drew no image, instead of a null error later on.
 */
function img(container: HTMLElement): HTMLImageElement {
  const found = container.querySelector("img");
  if (!found) throw new Error("no image");
  return found;
}

describe("PixelIcon", () => {
  // A size is art pixels × 2 × scale: the house has 16, so scale 0.625 gives 16 × 2 × 0.625 = 20.
  // The tick shows that width and height are kept apart.
  test.each([
    ["house", 1, 32, 32],
    ["house", 2, 64, 64],
    ["house", 0.625, 20, 20],
    ["tick", 1, 22, 18],
  ])("%s at scale %d is %d × %d screen pixels", (name, scale, w, h) => {
    const el = img(render(<PixelIcon name={name} scale={scale} />).container);
    expect([el.width, el.height]).toEqual([w, h]);
  });

  test("is a pixelated, undraggable image with the given class, style and text", () => {
    const el = img(
      render(<PixelIcon name="gem" className="x" alt="宝石" style={{ opacity: 0.5 }} />).container,
    );
    expect(el.className).toBe("px-img x");
    expect(el.alt).toBe("宝石");
    expect(el.style.opacity).toBe("0.5");
    expect(el.getAttribute("draggable")).toBe("false");
    expect(el.src.startsWith("data:image/png")).toBe(true);
  });

  test("an unknown name reaches the view as an error", () => {
    // React reports a render error on the console as well as throwing it, so the console is
    // silenced for this test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<PixelIcon name="nothing" />)).toThrow("unknown pixel icon: nothing");
    vi.restoreAllMocks();
  });
});

describe("LegacySprite", () => {
  test("shows the rendered picture, margin included, at two screen pixels per pixel", () => {
    const el = img(render(<LegacySprite name="chick" />).container);
    expect([el.width, el.height]).toEqual([52, 46]);
    expect(el.alt).toBe("");
    expect(el.className).toBe("px-img");
  });

  test("grey and colour pictures differ", () => {
    // Both pictures use the same name and k, so only the grey flag can make the sources differ.
    const colour = img(render(<LegacySprite name="heart" k={2} />).container).src;
    const grey = img(render(<LegacySprite name="heart" k={2} gray />).container).src;
    expect(grey).not.toBe(colour);
  });
});

describe("ThemeIcon", () => {
  // The castle is found among the pixel icons and errcard among the legacy sprites, so both
  // branches are covered; 24 × 22 is a 12 × 11 picture doubled.
  test.each([
    ["castle", 32, 32],
    ["errcard", 24, 22],
  ])("draws %s with its own painter", (icon, w, h) => {
    const el = img(render(<ThemeIcon icon={icon} />).container);
    expect([el.width, el.height]).toEqual([w, h]);
  });

  test("a name in neither table draws nothing instead of breaking the screen", () => {
    const { container } = render(<ThemeIcon icon="nothing" />);
    expect(container.innerHTML).toBe("");
  });
});
