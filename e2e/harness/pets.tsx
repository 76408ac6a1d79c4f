/*
 * Draws contact sheets of pet art, one view per page load, picked by the view query parameter. The
 * query values go into View, which selects a branch and maps the art lists into rows or wrapped
 * grids of labelled cells. Each cell asks an image function for a rendered sprite and hands it to
 * Img, which shows it at double size. The stylesheet goes into the head before React renders, so
 * the sheet is laid out from its first paint. A flag on window is raised afterwards as the signal
 * that the page can be used.
 */
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { outfits } from "../../src/pixel/art/outfits";
import { postcardScenes } from "../../src/pixel/art/postcards";
import { petPoses, petSpecies, petStages } from "../../src/pixel/pet/constants";
import { eggImage, eggStates } from "../../src/pixel/pet/eggs";
import { outfitImage } from "../../src/pixel/pet/outfits";
import { postcardImage } from "../../src/pixel/pet/postcards";
import { petPoseSheet, type PetOutfitRecord } from "../../src/pixel/pet/sheet";
import type { RenderedSprite } from "../../src/pixel/sprites";

// Contact sheets of the pet art at two screen pixels per art pixel; ?view= picks one.
const css = `
  body { background: #7fb8e0; overflow: auto; margin: 0; }
  .sheet { display: flex; flex-direction: column; gap: 6px; padding: 12px; width: max-content; }
  .sheet h2 { margin: 0 0 4px; font: 15px system-ui, sans-serif; color: #10285a; }
  .row { display: flex; gap: 4px; align-items: flex-end; }
  .label { width: 96px; font: 13px system-ui, sans-serif; color: #10285a; align-self: center; }
  .cell { display: flex; flex-direction: column; align-items: center; gap: 2px; background: #cfe6f5; }
  .cell span { font: 11px system-ui, sans-serif; color: #35506e; }
  .wrap { display: flex; flex-wrap: wrap; gap: 10px; max-width: 760px; }
`;

/**
 * Doubles the sprite's own width and height, so a sprite of 24 by 20 art pixels takes up 48 by 40
 * on screen.
 */
function Img({ sprite }: { sprite: RenderedSprite }) {
  return (
    <img
      className="px-img"
      src={sprite.url}
      width={sprite.w * 2}
      height={sprite.h * 2}
      alt=""
      draggable={false}
    />
  );
}

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="cell">
      {children}
      <span>{label}</span>
    </div>
  );
}

/**
 * Lays out one row for each pairing of species and stage, with one cell per pose. The same outfit
 * record goes into each petPoseSheet call, so rows differ by species and stage alone; an empty
 * record gives the plain pets.
 */
function PoseRows({ outfit }: { outfit: PetOutfitRecord }) {
  return (
    <>
      {petSpecies.flatMap((species) =>
        petStages.map((stage) => (
          <div className="row" key={`${species}-${stage}`}>
            <div className="label">
              {species} {stage}
            </div>
            {petPoses.map((pose) => (
              <Cell key={pose} label={pose}>
                <Img sprite={petPoseSheet(species, stage, pose, outfit)} />
              </Cell>
            ))}
          </div>
        )),
      )}
    </>
  );
}

function View({ view, id }: { view: string; id: string }) {
  if (view === "outfit") {
    // An id that matches no entry falls back to the first outfit, so the view still draws
    // something when the id parameter is left out.
    const o = outfits.find((entry) => entry.id === id) ?? outfits[0];
    return (
      <>
        <h2>
          {o.name} ({o.id})
        </h2>
        <PoseRows outfit={{ [o.slot]: o.id }} />
      </>
    );
  }
  if (view === "wardrobe") {
    return (
      <>
        <h2>衣橱</h2>
        <div className="wrap">
          {outfits.map((o) => (
            <Cell key={o.id} label={o.name}>
              <Img sprite={outfitImage(o.id)} />
            </Cell>
          ))}
        </div>
        <h2>全套</h2>
        <PoseRows outfit={{ head: "crown", face: "glasses", neck: "bow", back: "cape" }} />
      </>
    );
  }
  if (view === "eggs") {
    return (
      <>
        <h2>蛋</h2>
        {petSpecies.map((species) => (
          <div className="row" key={species}>
            <div className="label">{species}</div>
            {eggStates.map((state) => (
              <Cell key={state} label={state}>
                <Img sprite={eggImage(species, state)} />
              </Cell>
            ))}
          </div>
        ))}
      </>
    );
  }
  if (view === "postcards") {
    return (
      <>
        {[true, false].map((unlocked) => (
          <div key={String(unlocked)}>
            <h2>{unlocked ? "明信片" : "未收集"}</h2>
            <div className="wrap">
              {postcardScenes.map((p) => (
                <Cell key={p.id} label={p.name}>
                  <Img sprite={postcardImage(p.id, unlocked)} />
                </Cell>
              ))}
            </div>
          </div>
        ))}
      </>
    );
  }
  // Reached by any view name not matched above, including the default "frames", so a mistyped view
  // shows the undressed pets instead of failing.
  return (
    <>
      <h2>宠物</h2>
      <PoseRows outfit={{}} />
    </>
  );
}

const params = new URLSearchParams(location.search);
const style = document.createElement("style");
style.textContent = css;
document.head.append(style);
createRoot(document.getElementById("root")!).render(
  <div className="sheet">
    <View view={params.get("view") ?? "frames"} id={params.get("id") ?? ""} />
  </div>,
);
// Rendering a root only schedules the work, so the flag is raised from a frame callback rather
// than straight after the call.
requestAnimationFrame(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
});
