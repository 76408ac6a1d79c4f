// Kit controls in every state, inside a phone-sized frame, for screenshots and tap tests.
// ?view=kit | sheets | buy | clock
import { useState, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { dispatchBack } from "../../src/pixel/backStack";
import { ClockFace } from "../../src/pixel/ClockFace";
import {
  AudioLoading,
  Button,
  Hotbar,
  PanelChip,
  PurchaseConfirm,
  Sheet,
  Slot,
  Switch,
  TitlePlaque,
  TitleRow,
} from "../../src/pixel/controls";
import { PixelIcon } from "../../src/pixel/PixelIcon";
import { PixelNumber } from "../../src/pixel/PixelNumber";
import { PixelText } from "../../src/pixel/PixelText";
import type { TabKey } from "../../src/pixel/vocab";

/**
 * A fixed size, not the window's, keeps screenshots alike whatever the browser's dimensions. Being
 * positioned and clipped, it also contains absolutely placed children such as overlays.
 */
const frame: CSSProperties = {
  position: "relative",
  width: 390,
  height: 844,
  overflow: "hidden",
  background: "#fffaf0",
  // A stacking context of its own, as the app frame has, so cast shadows fall on it.
  isolation: "isolate",
};

const row: CSSProperties = { display: "flex", gap: 14, alignItems: "center", flexWrap: "wrap" };

/**
 * data-frame gives a test one selector for the framed area in all four views.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div style={frame} data-frame>
      {children}
    </div>
  );
}

/**
 * One of each control with live state, so taps have something to change. The gold, ruby and close
 * buttons have no handler and are there for their looks alone.
 */
function Kit() {
  // Moves the hotbar's highlight only; no other part of the view depends on it.
  const [tab, setTab] = useState<TabKey>("learn");
  // One flag drives both switches, the second inverted, so the on and off looks are both in every
  // screenshot. Toggling either one flips the pair.
  const [on, setOn] = useState(true);
  // Counts taps that the disabled button reports through onBlocked.
  const [blocked, setBlocked] = useState(0);
  // Shared by the normal and the disabled button. If a disabled button let a tap through to
  // onClick, this number would rise, so one tap on each should read "blocked=1 clicked=1" in the
  // output.
  const [clicked, setClicked] = useState(0);
  return (
    <Frame>
      <div style={{ padding: "16px 14px", display: "flex", flexDirection: "column", gap: 16 }}>
        <TitleRow title="按钮">
          <PanelChip mat="sapphire" shadow>
            <PixelIcon name="gem" />
            <PixelNumber value={128} tone="blue" />
          </PanelChip>
        </TitleRow>
        <div style={row}>
          <Button style={{ width: 104, height: 56 }} onClick={() => setClicked((n) => n + 1)} label="normal">
            <PixelText size={24} tone="grass">
              开始
            </PixelText>
          </Button>
          <Button style={{ width: 104, height: 56 }} pressed label="pressed">
            <PixelText size={24} tone="grass">
              按下
            </PixelText>
          </Button>
          <Button
            style={{ width: 104, height: 56 }}
            disabled
            onClick={() => setClicked((n) => n + 1)}
            onBlocked={() => setBlocked((n) => n + 1)}
            label="disabled"
          >
            <PixelText size={24} tone="off">
              锁住
            </PixelText>
          </Button>
        </div>
        <div style={row}>
          <Button mat="gold" rivets style={{ width: 104, height: 56 }} label="gold">
            <PixelText size={24} tone="gold">
              金色
            </PixelText>
          </Button>
          <Button mat="ruby" style={{ width: 104, height: 56 }} label="ruby">
            <PixelText size={24}>红色</PixelText>
          </Button>
          <Button mat="cobble" corner={1} style={{ width: 48, height: 52 }} label="关闭">
            <PixelIcon name="close" />
          </Button>
        </div>
        <output data-testid="counts">{`blocked=${blocked} clicked=${clicked}`}</output>
        <div style={row}>
          <Slot>
            <PixelIcon name="gem" />
          </Slot>
          <Slot selected>
            <PixelIcon name="chest" />
          </Slot>
          <Slot size={40} mat="well" shadow>
            <PixelIcon name="house" />
          </Slot>
          <Switch on={on} onToggle={() => setOn((v) => !v)} label="音效" />
          <Switch on={!on} onToggle={() => setOn((v) => !v)} label="音乐" />
        </div>
        <div style={row}>
          <TitlePlaque>宝箱</TitlePlaque>
          <PanelChip mat="amber" rivets>
            <PixelText size={20}>连胜</PixelText>
            <PixelNumber value={7} tone="gold" />
          </PanelChip>
          <AudioLoading />
        </div>
      </div>
      <Hotbar current={tab} onPick={setTab} />
    </Frame>
  );
}

/**
 * Two sheets start open at once, to test stacking and the order in which they close. The output
 * behind them names the open ones: "a b" at first, "a" once the second has closed, and an empty
 * text when both are gone. The switch in the second sheet is fixed on and ignores taps.
 */
function Sheets() {
  const [a, setA] = useState(true);
  const [b, setB] = useState(true);
  return (
    <Frame>
      <div style={{ padding: 16 }}>
        <TitleRow title="背后" />
        <output data-testid="open">{[a && "a", b && "b"].filter(Boolean).join(" ")}</output>
      </div>
      <Sheet open={a} onClose={() => setA(false)} title="第一层">
        <PixelText size={22}>下面的抽屉</PixelText>
      </Sheet>
      <Sheet open={b} onClose={() => setB(false)} title="设置" mat="iron" titleTone="cream">
        <div style={row}>
          <PixelText size={22}>音效</PixelText>
          <Switch on onToggle={() => {}} label="音效" />
        </div>
        <Button style={{ height: 56 }} label="好的">
          <PixelText size={24} tone="grass">
            好的
          </PixelText>
        </Button>
      </Sheet>
    </Frame>
  );
}

/**
 * The price of 30 exceeds the balance of 20, so this shows the dialog for a child who cannot
 * afford the item. Confirming and closing do the same thing here, and nothing is bought. Once
 * closed, the dialog returns only with a page reload.
 */
function Buy() {
  const [open, setOpen] = useState(true);
  return (
    <Frame>
      <div style={{ padding: 16 }}>
        <TitleRow title="商店" />
      </div>
      <PurchaseConfirm
        open={open}
        onClose={() => setOpen(false)}
        onConfirm={() => setOpen(false)}
        name="小木屋"
        preview={<PixelIcon name="house" scale={2} />}
        price={30}
        balance={20}
      />
    </Frame>
  );
}

/**
 * An hour of 15 covers the afternoon, where a twelve-hour dial has to wrap round to 3. The second
 * clock covers an explicit size beside the default one.
 */
function Clocks() {
  return (
    <Frame>
      <div style={{ padding: 16, display: "flex", gap: 24, alignItems: "flex-start" }}>
        <ClockFace hour={15} minute={30} />
        <ClockFace hour={10} minute={10} size={78} />
      </div>
    </Frame>
  );
}

const view = new URLSearchParams(location.search).get("view") ?? "kit";
/**
 * The key is the value of ?view=. A new view needs its component listed here, or the page falls
 * back to the kit.
 */
const views: Record<string, () => ReactNode> = { kit: Kit, sheets: Sheets, buy: Buy, clock: Clocks };
/**
 * Chosen once at load. The capital letter matters: JSX would take a lowercase name for an HTML
 * tag, not a component.
 */
const View = views[view] ?? Kit;

// Lets a test send a back press directly, for example to see which of the stacked sheets answers
// it.
Object.assign(window, { dispatchBack });
createRoot(document.getElementById("root")!).render(<View />);
// One more frame after the fonts lets the browser lay out the text with them before a screenshot.
void document.fonts.ready.then(() =>
  requestAnimationFrame(() => Object.assign(window, { harnessReady: true })),
);
