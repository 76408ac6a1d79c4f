/*
 * Draws a box whose background is a picture painted for its measured size. After each commit that
 * changes the look, a layout effect starts watching the element; sizes are halved to art pixels
 * and passed to applyPainting, which writes the picture straight into the element's style. React
 * renders only the shadow, the thickness variable and the children, so resizing causes no render.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from "react";
import { classNames } from "./classNames";
import { multiplyColor } from "./color";
import { isMaterialName, materials, type MaterialName } from "./materials";
import { panelImageUrl, type PanelMode } from "./paintPanel";

export interface PanelProps extends Omit<HTMLAttributes<HTMLDivElement>, "children" | "className" | "style"> {
  mat: MaterialName;
  mode?: PanelMode;
  corner?: number;
  thick?: number;
  rivets?: boolean;
  /** true for a cast shadow; a material name for a drop shadow tinted by the surface it falls on. */
  shadow?: boolean | MaterialName;
  faintShadow?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

interface Look {
  mat: MaterialName;
  mode: PanelMode;
  corner: number;
  thick: number;
  rivets: boolean;
}

// Above this many art rows a flat panel reuses one short painting as a border image.
const TALL_ROWS = 400;

/**
 * Chooses between a full-size picture and, for flat panels over 400 art rows, a 112-row one whose
 * 24 end rows stay fixed while the middle repeats. A panel can cross that limit either way, so
 * each branch resets the background or border the other one set.
 */
function applyPainting(node: HTMLElement, aw: number, ah: number, look: Look): void {
  const { mat, mode, corner, thick, rivets } = look;
  const s = node.style;
  if (thick === 0 && ah > TALL_ROWS) {
    s.setProperty("--bg-n", "none");
    // a frame drawn over the box, not a border that takes room from the content
    s.borderStyle = "solid";
    s.borderWidth = "0";
    s.borderImage = `url("${panelImageUrl(aw, 112, mat, { mode, corner, thick, rivets })}") 24 0 24 0 fill / 48px 0 48px 0 / 0 stretch repeat`;
    return;
  }
  s.borderImage = "";
  s.borderStyle = "";
  s.borderWidth = "";
  s.setProperty("--bg-n", `url("${panelImageUrl(aw, ah, mat, { mode, corner, thick, rivets })}")`);
  if (thick > 0) {
    // The pressed picture keeps the total thickness: thick 4 becomes 1 row of edge plus an offset
    // of 3 at the top.
    const pressed = panelImageUrl(aw, ah, mat, { mode, corner, thick: 1, offTop: thick - 1, rivets });
    s.setProperty("--bg-p", `url("${pressed}")`);
  } else {
    s.removeProperty("--bg-p");
  }
}

/** A pixel-art box painted at its element's exact size, two screen pixels per art pixel. */
export function Panel({
  mat,
  mode = "raised",
  corner = 1,
  thick = 0,
  rivets = false,
  shadow = false,
  faintShadow = false,
  className,
  style,
  children,
  ref,
  ...rest
}: PanelProps) {
  const node = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const el = node.current;
    if (!el) return;
    const look: Look = { mat, mode, corner, thick, rivets };
    // Starts empty on each run of the effect, so a changed look repaints even at an unchanged
    // size.
    let painted = "";
    const report = (width: number, height: number) => {
      const aw = Math.round(width / 2);
      const ah = Math.round(height / 2);
      // Too small to paint, so the previous picture stays: 5px rounds to 3 and is painted, 4px
      // gives 2 and is not.
      if (aw < 3 || ah < 3) return;
      const size = `${aw}x${ah}`;
      // Skips sub-pixel changes: 100 and 100.6px both round to 50 art pixels, while 102px gives 51
      // and repaints.
      if (size === painted) return;
      painted = size;
      applyPainting(el, aw, ah, look);
    };
    // Without an observer the panel is painted once per look and does not follow later size
    // changes.
    if (typeof ResizeObserver === "undefined") {
      report(el.offsetWidth, el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        if (box) report(box.inlineSize, box.blockSize);
        else report(el.offsetWidth, el.offsetHeight);
      }
    });
    observer.observe(el, { box: "border-box" });
    return () => observer.disconnect();
  }, [mat, mode, corner, thick, rivets]);

  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      node.current = el;
      // The result is returned because a callback ref may give React a cleanup function.
      if (typeof ref === "function") return ref(el);
      if (ref) ref.current = el;
    },
    [ref],
  );

  // Copied so the caller's object is not modified; values set below override the caller's,
  // including boxShadow.
  const own: CSSProperties & Record<string, string | number> = { ...style };
  if (thick) own["--t"] = thick;
  if (typeof shadow === "string" && isMaterialName(shadow)) {
    own.boxShadow = `4px 4px 0 0 ${multiplyColor(materials[shadow].b, faintShadow ? "#ada4be" : "#5c4a7e")}`;
  }

  return (
    <div {...rest} ref={setRef} className={classNames("px-panel", className)} style={own}>
      {shadow === true && (
        <span className={classNames("px-cast", faintShadow && "is-faint")} aria-hidden="true" />
      )}
      {children}
    </div>
  );
}
