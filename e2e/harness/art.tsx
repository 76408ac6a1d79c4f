// Contact sheets of the kit's icons, legacy sprites and avatars, and the scene backdrop in a
// phone-sized scroll root. ?view=icons | legacy | avatars | scene (&stage=k|p) | sky
import { useRef, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { PixelIcon } from "../../src/pixel/PixelIcon";
import { LegacySprite } from "../../src/pixel/LegacySprite";
import { ThemeIcon } from "../../src/pixel/ThemeIcon";
import { SceneBackdrop } from "../../src/pixel/SceneBackdrop";
import { SkyBackdrop } from "../../src/pixel/SkyBackdrop";
import { pixelIcons } from "../../src/pixel/art/icons";
import { legacySprites } from "../../src/pixel/art/legacy";
import { stageLandscapes } from "../../src/pixel/scenery/landscapes";
import { skinIds, subjectThemes } from "../../src/pixel/vocab";

const params = new URLSearchParams(location.search);
const view = params.get("view") ?? "icons";
/**
 * Anything but "p", including a missing parameter, means "k".
 */
const stage = params.get("stage") === "p" ? "p" : "k";

/**
 * The fixed width makes the rows wrap at the same place whatever the window size.
 */
const sheet: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 10,
  padding: 10,
  alignItems: "flex-end",
  background: "#f3e0b5",
  width: 1000,
};
const cell: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  fontFamily: "monospace",
  fontSize: 10,
  color: "#3b2414",
};

/**
 * The label is shown under the picture and also set as data-cell, which gives selectors a handle
 * on a single cell.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={cell} data-cell={label}>
      {children}
      <span>{label}</span>
    </div>
  );
}

/**
 * Draws one sheet per scale. The sheet name carries twice the scale value, so scale 1 is icons-2x
 * and scale 2 is icons-4x. Theme keys get a prefix so that they cannot collide with an icon of the
 * same name among their siblings.
 */
function Icons() {
  const names = Object.keys(pixelIcons);
  return (
    <>
      {[1, 2].map((scale) => (
        <div key={scale} style={sheet} data-sheet={`icons-${scale * 2}x`}>
          {names.map((name) => (
            <Cell key={name} label={name}>
              <PixelIcon name={name} scale={scale} alt={name} />
            </Cell>
          ))}
          {Object.entries(subjectThemes).map(([key, theme]) => (
            <Cell key={`theme-${key}`} label={`theme ${key}`}>
              <ThemeIcon icon={theme.icon} scale={scale} />
            </Cell>
          ))}
        </div>
      ))}
    </>
  );
}

/**
 * Shows the full sprite list at k 3, once in colour and once in grey, and then a few sprites again
 * at k 6 and k 1 to compare sizes. Names come from the sprite table, so a new entry there appears
 * without a change here.
 */
function Legacy() {
  const names = Object.keys(legacySprites);
  return (
    <>
      {[false, true].map((gray) => (
        <div key={String(gray)} style={sheet} data-sheet={gray ? "legacy-gray" : "legacy-colour"}>
          {names.map((name) => (
            <Cell key={name} label={name}>
              <LegacySprite name={name} k={3} gray={gray} />
            </Cell>
          ))}
          <Cell label="bear k6">
            <LegacySprite name="bear" k={6} gray={gray} />
          </Cell>
          <Cell label="bearwave k6">
            <LegacySprite name="bearwave" k={6} gray={gray} />
          </Cell>
          <Cell label="chick k1">
            <LegacySprite name="chick" k={1} gray={gray} />
          </Cell>
        </div>
      ))}
    </>
  );
}

/**
 * Each skin id yields two sprite names, so skin1 gives skin1 and skin1wave, after the kid pair.
 * The grey cells repeat just the waving pose. A new id in skinIds needs a sprite under both names.
 */
function Avatars() {
  return (
    <div style={{ ...sheet, background: "#c4eafc" }} data-sheet="avatars">
      {["kid", "kidwave", ...skinIds.flatMap((id) => [id, `${id}wave`])].map((name) => (
        <Cell key={name} label={name}>
          <LegacySprite name={name} k={3} />
        </Cell>
      ))}
      {skinIds.map((id) => (
        <Cell key={`${id}-gray`} label={`${id}wave grey`}>
          <LegacySprite name={`${id}wave`} k={3} gray />
        </Cell>
      ))}
    </div>
  );
}

/**
 * The slightly transparent background lets the backdrop show through the panels.
 */
const panel: CSSProperties = {
  margin: "0 24px 24px",
  padding: 16,
  background: "rgba(255, 244, 216, 0.92)",
  border: "4px solid #4a2c16",
  fontFamily: "var(--font-pixel)",
  color: "#3b2414",
};

/**
 * The scroll root's ref also goes to SceneBackdrop, so both must stay on the same element. The
 * content is 2400 tall in a root of 844, which leaves 1556 to scroll. isolation gives the content
 * its own stacking context, keeping z-indexes used by the backdrop inside it.
 */
function Scene() {
  const ref = useRef<HTMLDivElement>(null);
  // Feeds both the backdrop and the spacer below the first panel, which is 300 - 40 = 260 high, so
  // the two move together.
  const ground = 300;
  return (
    <div
      ref={ref}
      className="vd-scroll"
      data-scroll-root
      style={{ width: 390, height: 844, position: "relative" }}
    >
      <div style={{ position: "relative", isolation: "isolate", minHeight: "100%", height: 2400 }}>
        <SceneBackdrop sky={stageLandscapes[stage]} ground={ground} scrollRef={ref} />
        <div style={{ height: 120 }} />
        <div style={panel}>{stage === "k" ? "幼小衔接" : "小学低年级"}</div>
        <div style={{ height: ground - 40 }} />
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} style={panel}>
            第 {i + 1} 块
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows both stages side by side and ignores the stage parameter. The boxes are positioned and
 * clip their overflow, so a backdrop placed absolutely stays within 300 by 180.
 */
function Sky() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 12 }}>
      {(["k", "p"] as const).map((s) => (
        <div
          key={s}
          data-sky={s}
          style={{ position: "relative", width: 300, height: 180, overflow: "hidden" }}
        >
          <SkyBackdrop sky={stageLandscapes[s]} />
        </div>
      ))}
    </div>
  );
}

const views: Record<string, () => ReactNode> = {
  icons: Icons,
  legacy: Legacy,
  avatars: Avatars,
  scene: Scene,
  sky: Sky,
};
/**
 * A name that is not in the table, such as ?view=foo, shows the icons instead of failing.
 */
const View = views[view] ?? Icons;

createRoot(document.getElementById("root")!).render(<View />);
// The flag is raised a frame after rendering is requested. It does not wait for fonts or images,
// so a caller that needs them must wait separately.
requestAnimationFrame(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
});
