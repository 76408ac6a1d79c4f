// Build mode: the full-screen editor of the child's base. Every edit runs a base rule on the
// latest save inside `update`, so two quick taps never work on a stale base.
import { useEffect, useRef, useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { classNames } from "../../pixel/classNames";
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { playSfx } from "../../pixel/sound";
import { placedItemAt } from "../../state/base/footprints";
import { openablePlots } from "../../state/base/grid";
import { placementProblem } from "../../state/base/placementProblem";
import { landHint, openablePlotCount } from "../../state/base/plots";
import type { SaveDoc } from "../../state/save/save";
import { shopCatalog } from "../../state/shop/catalog";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useStore } from "../../state/store";
import { BaseMap, type PlacementDragOptions } from "../base/BaseMap";
import type { BasePreview } from "../base/types";
import { BaseStars } from "../basecard/BaseStars";
import { useFullScreenLayer } from "../shell";
import { BuildBackpack } from "./BuildBackpack";
import { buildHintLine } from "./buildHintLine";
import {
  backpackCounts,
  baseWithView,
  canMoveByDrag,
  canTurnHeld,
  cellTap,
  dragEnd,
  dragStart,
  dragTarget,
  dropTool,
  itemName,
  moveSelected,
  openPlotStep,
  pickItem,
  rotateSelected,
  shovelOn,
  shownItem,
  startSession,
  stowSelected,
  turnHeld,
  undoLast,
  type BuildSession,
  type SessionStep,
} from "./buildSession";
import { OpenPlotSheet } from "./OpenPlotSheet";
import { vibrate } from "./vibrate";
import "./build.css";

export interface BuildScreenProps {
  onClose: () => void;
  /**
   * Read only when the screen mounts, to start the session. A later change of this prop has no
   * effect on a session that is already open.
   */
  initialItem?: string;
}

const ALL_PLOTS = 16;
/**
 * The wait after the last turn before the view is saved. Turns at 0, 300 and 600 ms lead to a
 * single write at 1400 ms.
 */
const VIEW_SAVE_MS = 800;
/**
 * How long a newly opened plot takes to land. Taps on the map's cells and plot signs are ignored
 * for this time.
 */
const FALL_MS = 720;
/**
 * One shared array, so the map gets the same reference on each draw without signs instead of a
 * fresh empty list.
 */
const NO_PLOTS: readonly string[] = [];

export function BuildScreen({ onClose, initialItem }: BuildScreenProps) {
  useFullScreenLayer();
  useBackHandler(true, onClose);
  const { save, update, showToast, setTab, activeChild, openJudge, openTown, openShop } = useStore();
  // Taken again whenever the catalogue changes.
  useShopCatalog();
  const items = shopCatalog.allItems();

  // The initialiser runs once, so later saves or catalogue changes don't restart the session. Undo
  // steps and the held item live as long as the screen does.
  const [session, setSession] = useState<BuildSession>(() => startSession(save, items, initialItem));
  // Holds the newest session for handlers, while the state drives drawing. Two taps before the
  // next draw would otherwise both start from the same old session, and the second would wipe out
  // the first.
  const sessionRef = useRef(session);
  const [dragging, setDragging] = useState(false);
  const [plotChoice, setPlotChoice] = useState<string | null>(null);
  const [falling, setFalling] = useState<string | undefined>(undefined);
  const fallingRef = useRef<string | undefined>(undefined);
  // The child this screen was opened for. There is no setter, so it stays fixed while
  // `activeChild` can move on.
  const [openedFor] = useState(activeChild);
  // The last turn that hasn't been saved yet, with its timer. Null means that nothing is waiting
  // to be written.
  const pendingView = useRef<{ view: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // The save's profile record identifies the child's save: another child's (or a reset) has its own.
  const ownerRef = useRef(save.profile);
  // Runs after each draw but stops following the profile once another child is active. The ref
  // then still points at the record of the child being left, which is what `writeView` compares
  // against.
  useEffect(() => {
    if (activeChild === openedFor) ownerRef.current = save.profile;
  });

  const setBoth = (next: BuildSession) => {
    sessionRef.current = next;
    setSession(next);
  };

  /** Runs a step on the latest session and save; plays, says and saves what it answers. */
  const run = (fn: (current: BuildSession, latest: SaveDoc) => SessionStep): SessionStep | undefined => {
    // Filled in by the callback below and read right after `update` returns, so this relies on
    // `update` calling its callback before it returns. If the callback isn't called, the session
    // stays as it was and the answer is undefined.
    let step: SessionStep | undefined;
    update((latest) => {
      step = fn(sessionRef.current, latest);
      // Null leaves the save alone. A refused step has no fields, yet its session, sound and hint
      // are still applied below, which is how the child learns the reason.
      return step.fields ?? null;
    });
    if (!step) return undefined;
    setBoth(step.session);
    if (step.sound) playSfx(step.sound);
    if (step.toast) showToast(step.toast);
    if (step.vibrate) vibrate(20);
    return step;
  };
  // For steps that touch only the session, such as turning the held item or switching category.
  // They write nothing to the save and play no step sound.
  const change = (fn: (current: BuildSession) => BuildSession) => setBoth(fn(sessionRef.current));

  const writeView = (view: number) => {
    // When a child switch also unmounts the screen in the same step, the effect that drops the
    // pending view never gets its turn. This comparison is then what keeps the old child's view
    // out of the new child's save.
    const owner = ownerRef.current;
    update((latest) => (latest.profile === owner ? { base: baseWithView(latest.base, view) } : null));
  };

  // A pending view is written when build mode closes; the update function reads only refs.
  const writeViewRef = useRef(writeView);
  // Refreshed after each draw, because the unmount cleanup below is created once and would
  // otherwise keep calling the first draw's function.
  useEffect(() => {
    writeViewRef.current = writeView;
  });
  useEffect(
    () => () => {
      // Closing soon after a turn writes the view at once instead of losing it. The timer is
      // cleared first so that the same view isn't written a second time later.
      const pending = pendingView.current;
      if (!pending) return;
      clearTimeout(pending.timer);
      pendingView.current = null;
      writeViewRef.current(pending.view);
    },
    [],
  );

  // Another child: what was pending belongs to the child being left.
  useEffect(() => {
    if (activeChild === openedFor) return;
    if (pendingView.current) clearTimeout(pendingView.current.timer);
    // Must be emptied before `onClose`: closing unmounts the screen, and its cleanup would write
    // whatever is still pending.
    pendingView.current = null;
    onClose();
  }, [activeChild, openedFor, onClose]);

  useEffect(() => {
    fallingRef.current = falling;
    if (falling === undefined) return;
    const timer = setTimeout(() => {
      // The ref is cleared along with the state, so a tap that arrives before the next draw is
      // already accepted.
      fallingRef.current = undefined;
      setFalling(undefined);
      playSfx("clang");
    }, FALL_MS);
    // Closing the screen in mid-fall cancels the landing, so no clang plays afterwards.
    return () => clearTimeout(timer);
  }, [falling]);

  const onTurn = (view: number) => {
    if (pendingView.current) clearTimeout(pendingView.current.timer);
    const timer = setTimeout(() => {
      // Emptied before writing, so that closing later doesn't find this view still pending and
      // write it again.
      pendingView.current = null;
      writeView(view);
    }, VIEW_SAVE_MS);
    pendingView.current = { view, timer };
  };

  // Reads the ref and not the state, because a handler made by an earlier draw would still see the
  // old value of `falling`.
  const isFalling = () => fallingRef.current !== undefined;

  const onCell = (pick: { uid?: string; x: number; y: number }) => {
    if (isFalling()) return;
    run((s, latest) => cellTap(s, latest, items, pick));
  };

  const placementDrag: PlacementDragOptions = {
    canMove: canMoveByDrag(session, falling !== undefined),
    placedAt: (cell) => placedItemAt(save.base, items, cell)?.uid,
    // A refusal and a missing step both answer false. The session may change here, since starting
    // a drag picks up the item.
    onStart: (source) => run((s, latest) => dragStart(s, latest, items, source, isFalling()))?.ok === true,
    // Following the finger only moves the cursor in the session. The save is written when the drag
    // ends, if the rule accepts the place.
    onTarget: (cell) => change((s) => dragTarget(s, cell)),
    onEnd: (cell) => {
      run((s, latest) => dragEnd(s, latest, items, cell, isFalling()));
    },
    onActive: setDragging,
  };

  const onExpand = (plot: string) => {
    if (!isFalling()) setPlotChoice(plot);
  };

  const confirmPlot = () => {
    // The choice is kept before it is cleared, so the sheet closes whether or not the plot can be
    // opened.
    const plot = plotChoice;
    setPlotChoice(null);
    if (plot === null) return;
    const step = run((s, latest) => openPlotStep(s, latest, plot));
    if (step?.ok) {
      playSfx("unlock");
      // Set by hand because the effect that copies `falling` into the ref runs only after the next
      // draw. Without this, a tap in between could still build.
      fallingRef.current = plot;
      setFalling(plot);
    }
  };

  const close = onClose;
  const goTown = () => {
    onClose();
    setTab("home");
    openTown();
  };
  const goShop = (category: Parameters<typeof openShop>[0]) => {
    openShop(category);
    onClose();
  };

  // What this draw shows.
  const { base } = save;
  // Covers both an item held from the backpack and a placed one being moved. Nothing is shown
  // while the child is idle, has only selected something or uses the shovel.
  const shown = shownItem(session, save);
  // Checked on each draw at the cursor, so the preview and the hint turn red before any tap. An
  // item with no copies left is marked invalid as soon as the screen opens with it.
  const problem = shown
    ? placementProblem(save, shown.id, session.cursor.x, session.cursor.y, shown.rot, items, session.moving)
    : undefined;
  const preview: BasePreview | undefined = shown && {
    item: shown.id,
    x: session.cursor.x,
    y: session.cursor.y,
    rot: shown.rot,
    invalid: problem !== undefined,
  };
  const openable = openablePlotCount(base, save.unitRewards);
  // Plot signs appear only when there is no tool, no selection and no falling plot.
  const idle = !shown && session.selected === undefined && !session.shovel && falling === undefined;
  // `openablePlots` looks at the base alone and knows nothing of the rewards, so the count has to
  // be checked first. With no plot earned, no sign is drawn.
  const available = idle && openable > 0 ? openablePlots(base) : NO_PLOTS;
  const counts = backpackCounts(save, items);
  const line = buildHintLine({
    session,
    counts,
    shown: shown && { name: itemName(items, shown.id), moving: shown.moving },
    problem,
    dragging,
  });
  // A selected uid that is no longer in the base finds no record, so the buttons to turn, move and
  // stow disappear instead of acting on nothing.
  const selectedRecord =
    session.selected === undefined ? undefined : base.placed.find((p) => p.uid === session.selected);
  // A plot id listed twice is counted once.
  const plotCount = new Set(base.plots).size;
  // Full land is tested first, so a leftover reward can't offer a plot that doesn't exist. With 4
  // plots and one reward the line offers 1 plot; once it is opened, the land reads 5/16 and the
  // line points back to the challenges.
  const landLine =
    plotCount >= ALL_PLOTS ? "全部已开垦" : openable > 0 ? `可开垦 ${openable} 块` : "学挑战解锁土地";

  return (
    <div className="build-screen" role="dialog" aria-modal="true" aria-label="建造模式">
      <div className="bs-head">
        <Button mat="grassbtn" corner={1} className="bs-head-btn" onClick={close}>
          <PixelText size={22}>完成</PixelText>
        </Button>
        <Button
          mat="cobble"
          corner={1}
          className="bs-head-btn"
          disabled={session.undo.length === 0}
          onClick={() => run((s, latest) => undoLast(s, latest))}
        >
          <PixelText size={22}>撤销</PixelText>
        </Button>
        <Button mat="amber" corner={1} className="bs-head-btn" label="请评委来看" onClick={openJudge}>
          <PixelText size={22}>请评委</PixelText>
        </Button>
        <Button mat="sapphire" corner={1} className="bs-head-btn" onClick={goTown}>
          <PixelText size={22}>去小镇</PixelText>
        </Button>
      </div>
      <Panel mat="oak" corner={1} className="bs-land">
        <div className="bs-land-lines">
          <PixelText size={20} tone="cream">{`土地 ${plotCount}/${ALL_PLOTS}`}</PixelText>
          <PixelText size={20} tone="gold">
            {landLine}
          </PixelText>
        </div>
        <BaseStars count={base.rating.best} />
        <span className="bs-gems" aria-label={`宝石 ${save.wallet.gems}`}>
          <PixelIcon name="gem" />
          <PixelText size={20} tone="cream">
            {String(save.wallet.gems)}
          </PixelText>
        </span>
      </Panel>
      <div className="bs-stage">
        <BaseMap
          base={base}
          items={items}
          full
          zoomable
          selected={session.selected}
          preview={preview}
          xray={shown !== undefined}
          fallingPlot={falling}
          placementDrag={placementDrag}
          available={available}
          onCell={onCell}
          onExpand={onExpand}
          onTurn={onTurn}
        />
        <Panel
          mat={line.bad ? "ruby" : "parch"}
          corner={1}
          className={classNames("bs-hint", line.bad && "is-bad")}
          role="status"
          aria-live="polite"
        >
          <PixelText size={20} tone={line.bad ? "white" : "ink"} wrap>
            {line.text}
          </PixelText>
        </Panel>
        <div className="bs-tools">
          {selectedRecord && session.moving === undefined && (
            <>
              <Button
                mat="sapphire"
                corner={1}
                onClick={() => run((s, latest) => rotateSelected(s, latest, items))}
              >
                <PixelText size={20}>旋转</PixelText>
              </Button>
              <Button mat="amber" corner={1} onClick={() => change((s) => moveSelected(s, save))}>
                <PixelText size={20}>移动</PixelText>
              </Button>
              <Button mat="cobble" corner={1} onClick={() => run((s, latest) => stowSelected(s, latest))}>
                <PixelText size={20}>收起</PixelText>
              </Button>
            </>
          )}
          {(shown || session.shovel) && (
            <>
              {canTurnHeld(session, items) && (
                <Button mat="sapphire" corner={1} onClick={() => change((s) => turnHeld(s, items))}>
                  <PixelText size={20}>转一转</PixelText>
                </Button>
              )}
              <Button mat="cobble" corner={1} onClick={() => change(dropTool)}>
                <PixelText size={20}>放下工具</PixelText>
              </Button>
            </>
          )}
        </div>
      </div>
      <BuildBackpack
        items={items}
        category={session.category}
        onCategory={(category) => change((s) => ({ ...s, category }))}
        held={session.held}
        shovel={session.shovel}
        onPick={(id) => run((s, latest) => pickItem(s, latest, items, id))}
        onShovel={() => change(shovelOn)}
        onShop={goShop}
      />
      <OpenPlotSheet
        open={plotChoice !== null}
        landHint={landHint(base, save.unitRewards)}
        onCancel={() => setPlotChoice(null)}
        onConfirm={confirmPlot}
      />
    </div>
  );
}
