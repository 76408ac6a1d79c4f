/*
 * Draws the pixel kit's building blocks on one long page, in titled sections that a screenshot
 * test can pick out one at a time. The samples are fixed props with no store or saved data behind
 * them, and most rows come from the kit's own lists of materials, sizes and tones. Readiness
 * passes through two effects: the first waits for the fonts and sets a state flag, and the second
 * reacts to that flag, lets two animation frames go by and then sets harnessReady on window. A
 * screenshot taken before that may show fallback fonts or unpainted panels.
 */
import { useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { materialNames } from "../../src/pixel/materials";
import { numberTones, type NumberTone } from "../../src/pixel/digits";
import { LessonText } from "../../src/pixel/LessonText";
import { Panel } from "../../src/pixel/Panel";
import { PixelNumber } from "../../src/pixel/PixelNumber";
import { PixelText, pixelTextSizes, pixelTextTones, type PixelTextTone } from "../../src/pixel/PixelText";
import { PixelTitle } from "../../src/pixel/PixelTitle";
import { SegmentBar } from "../../src/pixel/SegmentBar";

// Tones meant for dark text sit on parchment; the others on a dark wood ground.
const lightGround: ReadonlySet<PixelTextTone> = new Set(["ink", "ink2", "gold", "off"]);

// Each section is a stacking context, as the app's layers are, so cast shadows fall on its ground.
const css = `
  body { background: #5a8fc0; overflow: auto; user-select: text; }
  .kit { display: flex; flex-direction: column; gap: 24px; padding: 16px; width: max-content; }
  .kit section { isolation: isolate; display: flex; flex-direction: column; gap: 10px; padding: 12px; background: #8fd6ff; }
  .kit h2 { margin: 0; font: 16px system-ui, sans-serif; color: #10285a; }
  .kit-mats { display: grid; grid-template-columns: 120px repeat(4, 112px); gap: 12px 16px; align-items: center; }
  .kit-mats .kit-label { font: 14px system-ui, sans-serif; color: #10285a; }
  .kit-swatch { width: 112px; height: 56px; }
  .kit-pressed { background-image: var(--bg-p); }
  .kit-row { display: flex; gap: 12px; align-items: center; padding: 6px 10px; }
  .kit-light { background: #f3e0b5; }
  .kit-dark { background: #55301f; }
  .kit-bars { display: flex; flex-direction: column; gap: 8px; width: 320px; }
`;

/**
 * The id doubles as data-shot, the hook for capturing one section, so it must be unique on the
 * page; renaming it breaks selectors that use it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={id} data-shot={id}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The state here serves only the ready signal. The samples are drawn from the first render on and
 * do not wait for the fonts.
 */
function Kit() {
  // Kept as state, not a plain variable, so that the frames are counted from a render that
  // happened after the fonts arrived.
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    let live = true;
    void document.fonts.ready.then(() => {
      // After an unmount the cleanup below has cleared live, and the late promise then changes
      // nothing.
      if (live) setFontsReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The first run always stops here, since the flag starts false. The effect runs again when the
    // flag turns true.
    if (!fontsReady) return;
    // two frames: the size observers have painted every panel and the banner has drawn
    let frame = requestAnimationFrame(() => {
      // Reuses the same variable, so the cleanup cancels whichever of the two requests is still
      // pending.
      frame = requestAnimationFrame(() => {
        (window as unknown as { harnessReady: boolean }).harnessReady = true;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [fontsReady]);

  // Each material's wrapper uses display: contents, so its label and four panels become direct
  // cells of the five-column grid; a fifth look would need another column in the css. The pressed
  // swatch is the thick panel with its background switched to the pressed painting. The bars cover
  // part done, nearly full (97 of 100) and empty (0 of 5). A new tone appears by itself, but on
  // the dark ground unless added to lightGround. The negative number uses the true minus sign
  // U+2212, not a hyphen, and the lesson samples put combining tone marks after U+0251.
  return (
    <div className="kit">
      <style>{css}</style>
      <Section id="materials" title="materials: raised, recessed, thick, thick pressed">
        <div className="kit-mats">
          {materialNames.map((mat) => (
            <div key={mat} style={{ display: "contents" }} data-mat={mat}>
              <span className="kit-label">{mat}</span>
              <Panel mat={mat} className="kit-swatch" data-look="raised" />
              <Panel mat={mat} mode="recessed" className="kit-swatch" data-look="recessed" />
              <Panel mat={mat} thick={4} corner={2} className="kit-swatch" data-look="thick" />
              <Panel mat={mat} thick={4} corner={2} className="kit-swatch kit-pressed" data-look="pressed" />
            </div>
          ))}
        </div>
      </Section>

      <Section id="shadows" title="shadows and bars">
        <div className="kit-row">
          <Panel mat="parch" shadow rivets style={{ width: 160, height: 64 }} />
          <Panel mat="parch" shadow faintShadow style={{ width: 120, height: 64 }} />
          <div className="kit-light" style={{ padding: 12 }}>
            <Panel mat="cobble" shadow="parch" style={{ width: 96, height: 48 }} />
          </div>
        </div>
        <div className="kit-bars">
          <SegmentBar n={10} done={3} mat="ruby" label="拼音进度" />
          <SegmentBar n={100} done={97} mat="emerald" label="识字进度" />
          <SegmentBar n={5} done={0} mat="sapphire" label="数学进度" />
        </div>
      </Section>

      <Section id="tall" title="a tall panel reuses one short painting">
        <div className="kit-row">
          <Panel mat="parch" rivets className="kit-tall" style={{ width: 160, height: 900 }}>
            <PixelText tone="ink">长长的面板</PixelText>
          </Panel>
          <Panel mat="oak" className="kit-tall-plain" style={{ width: 160, height: 900 }} />
        </div>
      </Section>

      <Section id="text" title="PixelText: every size and tone">
        {pixelTextTones.map((tone) => (
          <div
            key={tone}
            className={`kit-row ${lightGround.has(tone) ? "kit-light" : "kit-dark"}`}
            data-tone={tone}
          >
            {pixelTextSizes.map((size) => (
              <PixelText key={size} size={size} tone={tone}>
                {size} {tone} 像素字体
              </PixelText>
            ))}
          </div>
        ))}
      </Section>

      <Section id="numbers" title="PixelNumber: every tone">
        {(Object.keys(numberTones) as NumberTone[]).map((tone) => (
          <div key={tone} className="kit-row kit-dark" data-tone={tone}>
            <PixelNumber value="0123456789" tone={tone} />
            <PixelNumber value="+-=×/%?" tone={tone} />
            <PixelNumber value={"\u22125"} tone={tone} scale={2} />
          </div>
        ))}
      </Section>

      <Section id="lesson" title="LessonText: Kai with tone marks on ɑ">
        <div className="kit-row kit-light">
          <LessonText text={"m\u0251\u0304 m\u0251\u0301 m\u0251\u030c m\u0251\u0300"} size={36} />
          <LessonText text="汉字 拼音 ā á ǎ à" size={36} />
        </div>
        <div className="kit-row kit-light">
          <LessonText text={"h\u0251\u030co"} />
          <LessonText text="apple 苹果" />
          <LessonText text="我爱学习，天天向上。" wrap style={{ width: 120 }} />
        </div>
        <div className="kit-row kit-dark">
          <LessonText text={"b\u0251\u0300 b\u0251\u0301 爸爸"} size={36} tone="cream" />
        </div>
      </Section>

      <Section id="title" title="PixelTitle">
        <div className="kit-row">
          <PixelTitle text="Olvend" />
        </div>
      </Section>
    </div>
  );
}

// No provider is wrapped around the page, so a component that reads the store cannot be added to
// it as it stands.
createRoot(document.getElementById("root")!).render(<Kit />);
