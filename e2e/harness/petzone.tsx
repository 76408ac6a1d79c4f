// The pet's corner at the foot of a home header, on a phone-wide column, one case at a time.
// ?view=choose | egg | pet | visitor | gift | exhausted, &days=<growth days>, &species=cat | dragon | bunny
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/assets";
import { PetHomeZone } from "../../src/app/petzone";
import { LegacySprite } from "../../src/pixel/LegacySprite";
import { dayKey, now } from "../../src/state/clock";
import { defaultPet, type PetRecord, type PetSpecies } from "../../src/state/pet/record";
import { defaultResidents } from "../../src/state/town/residents";
import type { TodayVisitor } from "../../src/state/visitor/record";

const params = new URLSearchParams(location.search);
const view = params.get("view") ?? "pet";
const days = Number(params.get("days") ?? "3");
const species = (params.get("species") ?? "cat") as PetSpecies;
const day = dayKey();
const resident = defaultResidents[1];
const names: Record<PetSpecies, string> = { cat: "豆豆", dragon: "小火", bunny: "棉棉" };

/**
 * The grown pet used by any view that startPet does not list.
 */
const hatched: PetRecord = {
  ...defaultPet(),
  species,
  hatchedAt: now() - 10 * 86400000,
  name: names[species],
  growDays: days,
};

/**
 * Holds just the two stages before hatching. The egg differs from choose by having a species;
 * neither gets the hatch time, name or growth days set above.
 */
const startPet: Record<string, PetRecord> = {
  choose: defaultPet(),
  egg: { ...defaultPet(), species },
};

/**
 * Three views begin with a visitor, and only gift begins with the present ready. The exhausted
 * view therefore has an open wish, with the exhausted prop set as well.
 */
const startVisitor: TodayVisitor | null =
  view === "visitor" || view === "gift" || view === "exhausted"
    ? {
        day,
        resident: resident.id,
        wish: "pinyin",
        line: 0,
        gift: { gems: 20 },
        state: view === "gift" ? "ready" : "wish",
      }
    : null;

const log: string[] = [];
/**
 * Mirrors callback calls into a data attribute on the body, where they can be read from outside
 * React. Adopting a cat and then opening leaves "adopt:cat,open", in call order.
 */
const record = (what: string) => {
  log.push(what);
  document.body.dataset.log = log.join(",");
};

/**
 * Holds in local state what the callbacks change, so the zone reacts to taps without a store:
 * adopting swaps the pet, claiming moves the visitor on, and the greeting is spent after one use.
 */
function Header() {
  const [pet, setPet] = useState<PetRecord>(startPet[view] ?? hatched);
  const [visitor, setVisitor] = useState(startVisitor);
  const [greeted, setGreeted] = useState(false);
  return (
    <div className="harness-header">
      <LegacySprite name="skin0wave" k={3} className="harness-kid" alt="小探险家" />
      <PetHomeZone
        pet={pet}
        childId="main"
        nickname="小明"
        voice={false}
        day={day}
        lit={false}
        exhausted={view === "exhausted"}
        suspended={false}
        adopt={(s) => {
          record(`adopt:${s}`);
          // Replaces the whole pet rather than patching it, which gives the same shape as the egg
          // case.
          setPet({ ...defaultPet(), species: s });
        }}
        visit={() => {
          // Returns the greeting once and null after that. The visitor and gift views get null
          // from the start, so the pet's greeting does not compete with the visitor.
          if (greeted || view === "visitor" || view === "gift") return null;
          setGreeted(true);
          return "你好呀，和你在一起真开心！";
        }}
        open={() => record("open")}
        visitor={visitor}
        resident={visitor ? resident : null}
        claimVisitor={() => {
          record("claim");
          // Keeps the visitor and changes only its state, so the resident is still passed to the
          // zone after the claim. A null visitor stays null.
          setVisitor((v) => (v ? { ...v, state: "claimed" } : v));
        }}
      />
    </div>
  );
}

const css = `
  body { margin: 0; background: #203040; }
  .harness-phone { width: 390px; min-height: 844px; background: linear-gradient(#7cc8f4, #bfe8fa 60%, #dff3c8); }
  .harness-header { position: relative; min-height: 402px; display: flex; flex-direction: column;
    justify-content: flex-end; border-bottom: 12px solid #5da03a; box-sizing: border-box; }
  .harness-kid { position: absolute; right: 22px; bottom: 8px; }
`;

const style = document.createElement("style");
style.textContent = css;
document.head.append(style);
createRoot(document.getElementById("root")!).render(
  <div className="harness-phone">
    <Header />
  </div>,
);
// Text is measured with the loaded fonts, so the ready flag waits for them and for 300 ms more.
await document.fonts.ready;
setTimeout(() => {
  (window as unknown as { harnessReady: boolean }).harnessReady = true;
}, 300);
