/*
 * Draws the pet as a button on the base map and moves it from cell to cell at random intervals.
 * The walkable cells come from the layout and the shop items; a timer picks the next one, and the
 * state holds the cell together with whether the last step moved. Steps run while the page is
 * visible, the map is on screen and there is a free cell. A tap is separate from walking: it
 * overrides the animation for a moment and leaves the cell alone.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import type { Cell } from "../../state/base/footprints";
import type { BaseLayout } from "../../state/base/types";
import type { PetRecord } from "../../state/pet/record";
import type { ShopItem } from "../../state/shop/types";
import { cellScreenPoint } from "../base/baseMapGeometry";
import type { BaseGeometry } from "../base/types";
import { turnCell } from "../base/viewTurn";
import { PetPicture } from "./PetPicture";
import { walkerStepMs } from "./petTables";
import { petStepFrom, walkableCells } from "./walkableCells";
import "./walker.css";

export interface PetBaseWalkerProps {
  pet: PetRecord;
  base: BaseLayout;
  items: readonly ShopItem[];
  geo: BaseGeometry;
  /** The map's view turns, 0 to 3. */
  view: number;
  /** The map's scroll area: the pet walks only while it is on screen. */
  viewport: RefObject<HTMLElement | null>;
}

const hopMs = 550;

/** Whether the viewport intersects the screen and the page is visible. */
function useOnScreen(viewport: RefObject<HTMLElement | null>): boolean {
  // Starts as true, so that without an IntersectionObserver or a viewport element the map counts
  // as on screen.
  const [inView, setInView] = useState(true);
  const [pageShown, setPageShown] = useState(() => typeof document === "undefined" || !document.hidden);
  useEffect(() => {
    const onVisibility = () => setPageShown(!document.hidden);
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, []);
  useEffect(() => {
    // The ref is read in an effect because its element is attached at commit, not during
    // rendering.
    const el = viewport.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) setInView(entry.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [viewport]);
  return inView && pageShown;
}

/**
 * Cells are compared by coordinates, since a recomputed list may hold new objects for the same
 * places.
 */
const sameCell = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;

/** The pet strolling on the base map, a cell at a time; a tap makes it hop and cheer. */
export const PetBaseWalker = memo(function PetBaseWalker({
  pet,
  base,
  items,
  geo,
  view,
  viewport,
}: PetBaseWalkerProps) {
  const cells = useMemo(() => walkableCells(base, items), [base, items]);
  const active = useOnScreen(viewport);
  const [walk, setWalk] = useState<{ cell: Cell | null; moved: boolean }>({
    cell: cells.at(-1) ?? null,
    moved: false,
  });
  // Counts taps. A new count remounts the span keyed by it, which restarts the hop, and also
  // restarts the timer that ends the cheer.
  const [hop, setHop] = useState(0);
  const [hopping, setHopping] = useState(false);

  // With nowhere to stand the pet leaves; once there is room again it comes back on the last cell.
  if (cells.length === 0 && walk.cell !== null) setWalk({ cell: null, moved: false });
  // Setting state during rendering makes React render again at once; the new cell makes both
  // conditions false, so this cannot loop.
  if (cells.length > 0 && walk.cell === null) setWalk({ cell: cells[cells.length - 1], moved: false });

  // The timer reads the cell shown last, so that the state updates stay pure.
  const shown = useRef(walk.cell);
  useLayoutEffect(() => {
    shown.current = walk.cell;
  });

  const running = active && cells.length > 0;
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          const here = shown.current;
          if (here !== null) {
            // A cell covered since the last step is no longer in the list, so the pet jumps to the
            // last walkable cell instead of stepping from a place it may not stand on.
            const next = cells.some((c) => sameCell(c, here))
              ? petStepFrom(cells, here)
              : cells[cells.length - 1];
            // Written here as well as in the layout effect, so the next step starts from the right
            // cell even if React has not committed yet.
            shown.current = next;
            setWalk({ cell: next, moved: !sameCell(next, here) });
          }
          // Each step sets up the next with a new random delay; timer then holds the latest id,
          // which is the one the cleanup must clear.
          schedule();
        },
        walkerStepMs.min + Math.random() * walkerStepMs.spread,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [running, cells]);

  useEffect(() => {
    if (hop === 0) return;
    const timer = setTimeout(() => setHopping(false), hopMs);
    return () => clearTimeout(timer);
  }, [hop]);

  // Stays below the hooks, which must run in the same order on every render.
  if (walk.cell === null || pet.species === null || pet.hatchedAt === null) return null;
  // The stored cell is in unturned map coordinates; the view is applied just for drawing, so
  // turning the map does not move the pet.
  const at = cellScreenPoint(turnCell(walk.cell.x, walk.cell.y, view), geo);
  // Grows with the map scale but stops shrinking at 18: scale 4 gives 20, while scale 3 would give
  // 15 and is raised to 18.
  const height = Math.max(18, 5 * geo.s);
  const animation = hopping ? "cheer" : walk.moved ? "walk" : "idle";
  return (
    <button
      type="button"
      className="pet-walker"
      style={{ left: at.x, top: at.y }}
      aria-label={`${pet.name}在基地里`}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        // Stopping pointerdown does not stop the click that follows, so both are kept from the
        // map.
        e.stopPropagation();
        setHop((n) => n + 1);
        setHopping(true);
      }}
    >
      <span key={hop} className={hop > 0 && hopping ? "pet-walker-body is-hopping" : "pet-walker-body"}>
        <PetPicture pet={pet} animation={animation} height={height} paused={!active} />
      </span>
    </button>
  );
});
