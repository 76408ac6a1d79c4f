// The bear judge over a stand-in home screen, on the browser platform and against the stand-in.
// ?base=busy (six kinds of things: the stand-in gives a bonus star) | small (one tree)
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import "../../src/app/frame/AppFrame.css";
import { JudgeOverlay, renderBasePng } from "../../src/app/judge";
import { PopupHosts } from "../../src/app/popups";
import { Button, TitlePlaque } from "../../src/pixel/controls";
import { PixelText } from "../../src/pixel/PixelText";
import { emptyBase } from "../../src/state/base/grid";
import { canonicalBaseJson } from "../../src/state/base/layoutText";
import type { BaseLayout } from "../../src/state/base/types";
import { now } from "../../src/state/clock";
import { grantConsent } from "../../src/state/consent";
import { defaultSave, loadSave, storeSave } from "../../src/state/save/save";
import { defaultShopItems } from "../../src/state/shop/builtins";
import { initStorage } from "../../src/state/storage";
import { StoreProvider, useStore } from "../../src/state/store";

const which = new URLSearchParams(location.search).get("base") ?? "busy";
/**
 * Any value other than "small" gives the busy base. Each kind is placed once, so the length of
 * this list is also the number of kinds.
 */
const kinds = which === "small" ? ["oak"] : ["oak", "sakura", "pine", "chick", "pig", "sheep"];
/**
 * Lays the items out in rows of three, two cells apart: the fifth (i = 4) gets uid "p5" at x = 3 +
 * 2 * 1 = 5 and y = 3 + 2 * 1 = 5. The path runs along y = 4, between the rows at 3 and 5. nextUid
 * is one past the last uid used, 7 for six items, so it collides with none of them.
 */
const base: BaseLayout = {
  ...emptyBase(),
  placed: kinds.map((item, i) => ({
    uid: `p${i + 1}`,
    item,
    x: 3 + 2 * (i % 3),
    y: 3 + 2 * Math.floor(i / 3),
    rot: 0,
  })),
  ground: which === "small" ? {} : { "4,4": "path", "5,4": "path", "6,4": "path" },
  nextUid: kinds.length + 1,
};

/**
 * Draws the saved base as a picture with a button that opens the judge. Keying the overlay by
 * activeChild gives each child a fresh one.
 */
function Home() {
  const { save, judgeOpen, openJudge, activeChild } = useStore();
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    // Rendering is asynchronous. When the base changes or the page unmounts, the cleanup clears
    // this flag, so a late result for an old base cannot replace a newer picture.
    let live = true;
    // The page counts as ready only when both the picture and the fonts are in; just the picture's
    // URL is used from the results.
    void Promise.all([renderBasePng(save.base, defaultShopItems), document.fonts.ready]).then(([url]) => {
      if (!live) return;
      setPicture(url);
      (window as unknown as { harnessReady: boolean }).harnessReady = true;
    });
    return () => {
      live = false;
    };
  }, [save.base]);
  return (
    <div className="app-frame">
      <div
        style={{
          padding: "48px 16px 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 16,
        }}
      >
        <TitlePlaque>我的基地</TitlePlaque>
        {picture && (
          <img
            className="px-img"
            src={picture}
            alt="基地"
            style={{ width: 358, imageRendering: "pixelated" }}
          />
        )}
        <Button onClick={openJudge} style={{ height: 48, padding: "0 18px" }}>
          <PixelText size={24} tone="grass">
            请评委来看
          </PixelText>
        </Button>
      </div>
      <PopupHosts />
      {judgeOpen && <JudgeOverlay key={activeChild} />}
    </div>
  );
}

await initStorage();
grantConsent();
const start = defaultSave(now());
const inventory: Record<string, number> = { ...start.inventory, path: 3 };
// Adds each placed item to the owned count, so the save never places something the child does not
// own. An item absent from the default inventory starts from 0.
for (const p of base.placed) inventory[p.item] = (inventory[p.item] ?? 0) + 1;
storeSave({ ...start, base, inventory }, "main");

Object.assign(window, {
  vd: {
    // Parsed back from the canonical text, so a test compares structure, not formatting. It
    // describes the layout seeded above, not later edits.
    canonical: () => JSON.parse(canonicalBaseJson(base)) as unknown,
    // Reads the stored save afresh on each call, so it shows what was persisted, not what the
    // provider holds in memory. null means no verdict has been saved yet.
    judge: () => loadSave(now(), "main").base.rating.judge ?? null,
    best: () => loadSave(now(), "main").base.rating.best,
  },
});

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <Home />
  </StoreProvider>,
);
