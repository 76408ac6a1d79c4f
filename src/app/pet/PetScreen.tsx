/*
 * Draws the pet's own page, where its growth can be followed, outfits bought and worn, postcards
 * looked at and the name changed. PetScreen lets the page through once the pet has hatched;
 * PetPage then reads the store and holds the chosen tab and the open dialogs as local state. The
 * panels get the pet as a prop and report taps upwards, so purchases, names and outfits change in
 * the store and come back as new props. Dialogs sit beside the scrolling part, and back closes
 * them before the page.
 */
import { useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button, PanelChip } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelNumber } from "../../pixel/PixelNumber";
import { PixelText } from "../../pixel/PixelText";
import { SegmentBar } from "../../pixel/SegmentBar";
import { outfits, type OutfitSlot, type PetOutfit } from "../../pixel/art/outfits";
import { petStages } from "../../pixel/pet/constants";
import { outfitImage } from "../../pixel/pet/outfits";
import { postcardImage, postcardScenes, type Postcard } from "../../pixel/pet/postcards";
import { petStageNames } from "../../state/pet/lines";
import type { PetRecord } from "../../state/pet/record";
import { petStage } from "../../state/pet/rules";
import { useStore } from "../../state/store";
import { useFullScreenLayer } from "../shell";
import { PetDialog } from "./PetDialog";
import { PetNameDialog } from "./PetNameDialog";
import { PetPicture } from "./PetPicture";
import { nextStageAt, petOutfitSlots, petStageDayRanges } from "./petTables";
import "./PetScreen.css";

type PetTab = "growth" | "wardrobe" | "postcards";

/**
 * The order here is the order on screen, and growth matches the tab PetPage starts with.
 */
const tabs: readonly { tab: PetTab; name: string }[] = [
  { tab: "growth", name: "成长" },
  { tab: "wardrobe", name: "衣柜" },
  { tab: "postcards", name: "明信片" },
];

/** The full-screen pet page; nothing while the pet is not hatched. */
export function PetScreen() {
  const { save } = useStore();
  const { pet } = save;
  // The check sits outside PetPage because hooks cannot be skipped: with an egg, PetPage is not
  // mounted, so neither its full-screen layer nor its back handler is registered.
  if (pet.species === null || pet.hatchedAt === null) return null;
  return <PetPage />;
}

function PetPage() {
  const { save, closePet, renamePet, equipOutfit, buyOutfit } = useStore();
  // Registers the page as a full-screen layer while it is mounted; the popups of PetPopupHost wait
  // as long as such a layer is open.
  useFullScreenLayer();
  const { pet } = save;
  const gems = save.wallet.gems;
  const [tab, setTab] = useState<PetTab>("growth");
  const [renaming, setRenaming] = useState(false);
  // viewing and buying hold the table entry itself, so null doubles as closed. Whether a card is
  // collected or the gems suffice is worked out from the current save at each render.
  const [viewing, setViewing] = useState<Postcard | null>(null);
  const [buying, setBuying] = useState<PetOutfit | null>(null);

  // The name dialog holds its own back handler, which is newer and so runs first.
  useBackHandler(true, () => {
    // One press closes one thing. With a postcard open and the name dialog opened after it, the
    // first press goes to the name dialog, the second clears viewing, and the third reaches
    // closePet.
    if (renaming) setRenaming(false);
    else if (viewing) setViewing(null);
    else if (buying) setBuying(null);
    else closePet();
  });

  const stage = petStage(pet.growDays);
  return (
    <div className="pet-screen">
      <div className="vd-scroll pet-screen-scroll">
        <div className="pet-screen-col">
          <div className="pet-screen-head">
            <Button mat="oak" thick={3} corner={1} shadow={false} label="返回首页" onClick={closePet}>
              <PixelIcon name="back" />
            </Button>
            <PixelText size={24} tone="outline" className="pet-screen-title">
              方块伙伴
            </PixelText>
            <PanelChip mat="oak" className="pet-screen-gems">
              <PixelIcon name="gem" />
              <PixelNumber value={gems} tone="blue" />
            </PanelChip>
          </div>

          <Panel mat="parch" corner={2} shadow className="pet-portrait">
            <div className="pet-portrait-pet">
              <PetPicture pet={pet} animation="cheer" height={72} />
            </div>
            <div className="pet-portrait-text">
              <PixelText size={24} tone="ink">
                {pet.name}
              </PixelText>
              <PixelText size={20} tone="ink2">
                {petStageNames[stage]}
              </PixelText>
            </div>
            <Button mat="oak" thick={3} shadow="parch" label="修改伙伴名字" onClick={() => setRenaming(true)}>
              <PixelText size={20}>改名</PixelText>
            </Button>
          </Panel>

          <div className="pet-tabs" role="group" aria-label="伙伴页面">
            {tabs.map((t) => (
              <Button
                key={t.tab}
                mat={t.tab === tab ? "gold" : "oak"}
                thick={3}
                pressed={t.tab === tab}
                shadow={false}
                className="pet-tab"
                onClick={() => setTab(t.tab)}
              >
                <PixelText size={22} tone={t.tab === tab ? "ink" : "cream"}>
                  {t.name}
                </PixelText>
              </Button>
            ))}
          </div>

          {tab === "growth" && <GrowthPanel pet={pet} />}
          {tab === "wardrobe" && (
            <WardrobePanel pet={pet} onEquip={equipOutfit} onBuy={(o) => setBuying(o)} />
          )}
          {tab === "postcards" && <PostcardsPanel pet={pet} onView={setViewing} />}
        </div>
      </div>

      {renaming && <PetNameDialog pet={pet} onSave={renamePet} onClose={() => setRenaming(false)} />}
      {viewing && (
        <PostcardDialog
          card={viewing}
          collected={pet.postcards.includes(viewing.id)}
          onClose={() => setViewing(null)}
        />
      )}
      {buying && (
        <BuyDialog
          outfit={buying}
          gems={gems}
          onClose={() => setBuying(null)}
          onBuy={() => {
            // The dialog closes when buyOutfit reports success; a refused purchase leaves it open
            // with the price still in view.
            if (buyOutfit(buying.id)) setBuying(null);
          }}
        />
      )}
    </div>
  );
}

function GrowthPanel({ pet }: { pet: PetRecord }) {
  const stage = petStage(pet.growDays);
  // The last stage has nothing to grow into, so next is then empty, and its absence marks a fully
  // grown pet below.
  const next = nextStageAt[stage];
  // At 8 days the goal is 30, the bar shows 8 of 30 and the hint says 22 more. Without a next
  // stage the goal falls back to 30 and done equals it, so 120 days also draw a full bar.
  const goal = next?.days ?? 30;
  return (
    <Panel mat="parch" corner={2} shadow className="pet-panel">
      <PixelText size={24} tone="ink">
        一起学习 {pet.growDays} 天
      </PixelText>
      <SegmentBar
        n={goal}
        done={next ? Math.min(pet.growDays, goal) : goal}
        mat="grass"
        label="成长进度"
        style={{ width: "100%" }}
      />
      <PixelText size={20} tone="ink2">
        {next
          ? `再学 ${next.days - pet.growDays} 天，长成${petStageNames[next.stage]}`
          : "已经长成大伙伴啦！"}
      </PixelText>
      <div className="pet-stage-list">
        {petStages.map((s) => (
          <PanelChip key={s} mat={s === stage ? "grass" : "well"} className="pet-stage">
            <PixelText size={22} tone={s === stage ? "white" : "cream"}>
              {petStageNames[s]}
            </PixelText>
            <PixelText size={20} tone={s === stage ? "white" : "muted"}>
              {petStageDayRanges[s]}
            </PixelText>
          </PanelChip>
        ))}
      </div>
      <PixelText size={20} tone="ink2" wrap>
        每个学习的日子都会长大，不用连续，慢慢来也很好。
      </PixelText>
    </Panel>
  );
}

/**
 * onEquip takes null as the id to empty a slot; onBuy just asks for the purchase dialog and spends
 * nothing yet.
 */
interface WardrobePanelProps {
  pet: PetRecord;
  onEquip: (slot: OutfitSlot, id: string | null) => void;
  onBuy: (outfit: PetOutfit) => void;
}

function WardrobePanel({ pet, onEquip, onBuy }: WardrobePanelProps) {
  // The chosen slot belongs to the panel, which unmounts when another tab is opened, so coming
  // back starts at head again.
  const [slot, setSlot] = useState<OutfitSlot>("head");
  return (
    <Panel mat="parch" corner={2} shadow className="pet-panel">
      <div className="pet-slots" role="group" aria-label="装扮位置">
        {petOutfitSlots.map((s) => (
          <Button
            key={s.slot}
            mat={s.slot === slot ? "gold" : "oak"}
            thick={3}
            pressed={s.slot === slot}
            shadow="parch"
            className="pet-slot"
            onClick={() => setSlot(s.slot)}
          >
            <PixelText size={20} tone={s.slot === slot ? "ink" : "cream"}>
              {s.name}
            </PixelText>
          </Button>
        ))}
      </div>
      <div className="pet-grid">
        {outfits
          .filter((o) => o.slot === slot)
          .map((o) => {
            // A slot holds one outfit id, so putting on another hat replaces the worn one. worn is
            // tested before owned below because a worn outfit is normally in the wardrobe too, and
            // it needs 脱下 instead of 穿上.
            const worn = pet.outfit[o.slot] === o.id;
            const owned = pet.wardrobe.includes(o.id);
            const picture = outfitImage(o.id);
            return (
              <Panel key={o.id} mat="well" mode="recessed" className="pet-outfit">
                <img
                  className="px-img pet-outfit-img"
                  src={picture.url}
                  width={picture.w * 4}
                  height={picture.h * 4}
                  alt=""
                  draggable={false}
                />
                <PixelText size={24} tone="cream">
                  {o.name}
                </PixelText>
                <PixelText size={20} tone="gold">
                  {o.price} 宝石
                </PixelText>
                <PixelText size={20} tone={worn ? "grass" : owned ? "cream" : "muted"}>
                  {worn ? "已穿戴" : owned ? "已拥有" : "未拥有"}
                </PixelText>
                {worn ? (
                  <Button mat="cobble" thick={3} shadow="well" onClick={() => onEquip(o.slot, null)}>
                    <PixelText size={20}>脱下</PixelText>
                  </Button>
                ) : owned ? (
                  <Button mat="grassbtn" thick={3} shadow="well" onClick={() => onEquip(o.slot, o.id)}>
                    <PixelText size={20}>穿上</PixelText>
                  </Button>
                ) : (
                  <Button mat="gold" thick={3} shadow="well" onClick={() => onBuy(o)}>
                    <PixelText size={20} tone="ink">
                      购买
                    </PixelText>
                  </Button>
                )}
              </Panel>
            );
          })}
      </div>
    </Panel>
  );
}

function PostcardsPanel({ pet, onView }: { pet: PetRecord; onView: (card: Postcard) => void }) {
  // Counting scenes and not pet.postcards means a repeated or unknown id cannot raise the number.
  // The 12 is written out here and has to follow the length of postcardScenes.
  const collected = postcardScenes.filter((p) => pet.postcards.includes(p.id)).length;
  return (
    <Panel mat="parch" corner={2} shadow className="pet-panel">
      <PixelText size={22} tone="ink">
        远方的风景 · {collected}/12
      </PixelText>
      <div className="pet-grid">
        {postcardScenes.map((p) => {
          // has decides the picture, the label and the caption together. The card can be tapped
          // either way: an uncollected one keeps its name in the label and shows 未收集 as text.
          const has = pet.postcards.includes(p.id);
          return (
            <Button
              key={p.id}
              mat="oak"
              thick={3}
              shadow="parch"
              className="pet-card"
              label={has ? `${p.name}，查看明信片` : `${p.name}，尚未收集`}
              onClick={() => onView(p)}
            >
              <span className="pet-card-in">
                <img
                  className="px-img pet-card-img"
                  src={postcardImage(p.id, has).url}
                  alt=""
                  draggable={false}
                />
                <PixelText size={20} tone={has ? "cream" : "muted"}>
                  {has ? p.name : "未收集"}
                </PixelText>
              </span>
            </Button>
          );
        })}
      </div>
    </Panel>
  );
}

/**
 * Opens for uncollected cards as well, with the picture chosen by collected and a hint that
 * adventures bring cards home. The title shows the place name in both cases.
 */
function PostcardDialog({
  card,
  collected,
  onClose,
}: {
  card: Postcard;
  collected: boolean;
  onClose: () => void;
}) {
  return (
    <PetDialog name="明信片详情" title={card.name}>
      <img
        className="px-img pet-postcard-large"
        src={postcardImage(card.id, collected).url}
        alt="明信片风景"
        draggable={false}
      />
      {!collected && (
        <PixelText size={20} tone="ink2">
          等下一次探险带回来吧
        </PixelText>
      )}
      <Button mat="grassbtn" shadow="parch" className="pet-dialog-wide" onClick={onClose}>
        <PixelText size={22}>收好啦</PixelText>
      </Button>
    </PetDialog>
  );
}

/**
 * gems is the current balance, compared with the price; onBuy does not close the dialog by itself,
 * its caller decides that.
 */
interface BuyDialogProps {
  outfit: PetOutfit;
  gems: number;
  onClose: () => void;
  onBuy: () => void;
}

function BuyDialog({ outfit, gems, onClose, onBuy }: BuyDialogProps) {
  // A balance equal to the price is enough. With 100 gems and a price of 150 the button is
  // disabled and the text says 50 are missing; with a price of 60 the purchase is open.
  const short = gems < outfit.price;
  const picture = outfitImage(outfit.id);
  return (
    <PetDialog name="购买伙伴装扮" title={outfit.name}>
      <img
        className="px-img"
        src={picture.url}
        width={picture.w * 4}
        height={picture.h * 4}
        alt=""
        draggable={false}
      />
      <PixelText size={22} tone="ink">
        需要 {outfit.price} 颗宝石
      </PixelText>
      <PixelText size={20} tone="ink2" wrap>
        {short ? `还差 ${outfit.price - gems} 颗，以后再来看看` : "买好就能在衣柜里穿上啦"}
      </PixelText>
      <div className="pet-dialog-actions">
        <Button mat="cobble" shadow="parch" onClick={onClose}>
          <PixelText size={22}>取消</PixelText>
        </Button>
        <Button mat="gold" shadow="parch" disabled={short} onClick={onBuy}>
          <PixelText size={22} tone={short ? "off" : "ink"}>
            确认购买
          </PixelText>
        </Button>
      </div>
    </PetDialog>
  );
}
