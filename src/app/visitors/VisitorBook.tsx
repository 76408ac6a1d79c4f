/*
 * Draws the visitor book as a full-screen dialog: a header with the number of residents met,
 * today's visitor, a friendship panel and a grid of residents. Visits come from the store's save,
 * and the view helpers turn them into the panel and the tiles on each render, so a claimed gift
 * shows at once. Tapping a tile only changes the local choice, which decides whose friendship the
 * panel shows. The visible back button and the back handler share one closing action.
 */
import { useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { renderPixelIcon } from "../../pixel/sprites";
import { useStore } from "../../state/store";
import { useTownResidents } from "../../state/town/useTownResidents";
import { residentsMet } from "../../state/visitor/rules";
import { VisitorAvatar, VisitorMessage } from "../pet";
import { useFullScreenLayer } from "../shell";
import { friendshipOf, residentTile, type ResidentTile } from "./visitorBookView";
import { VisitorRow } from "./VisitorRow";
import "./visitors.css";

/**
 * The width aimed at for a tile's star, from which ResidentButton works out the icon scale.
 */
const STAR_PX = 20;

/** The book of the town's residents: who came today, how good a friend each one is. */
export function VisitorBook() {
  const { save, closeVisitorBook } = useStore();
  const residents = useTownResidents();
  // Null means nobody was tapped, and the panel then falls back to today's visitor. The choice is
  // not saved and is gone once the book unmounts.
  const [chosen, setChosen] = useState<string | null>(null);
  useFullScreenLayer();
  useBackHandler(true, closeVisitorBook);

  // Null when the person in question has never visited or is no longer in the town; the panel is
  // then left out.
  const friend = friendshipOf(save, residents, chosen);
  return (
    <div className="vb-screen" role="dialog" aria-modal="true" aria-label="访客簿">
      <div className="vb-head">
        <Button
          mat="cobble"
          thick={3}
          shadow={false}
          label="返回我的"
          className="vb-back"
          onClick={closeVisitorBook}
        >
          <PixelIcon name="back" />
        </Button>
        <Panel mat="oak" corner={2} shadow className="vb-title">
          <PixelText size={24}>访客簿</PixelText>
        </Panel>
        <PixelText size={20} tone="ink" className="vb-met">
          认识了 {residentsMet(save.visitor, residents)}/{residents.length}
        </PixelText>
      </div>
      <div className="vd-scroll vb-body">
        <VisitorRow />
        {friend && (
          <Panel mat="parch" corner={2} shadow className="vb-friend">
            <span className="vb-friend-face">
              <VisitorAvatar avatar={friend.resident.avatar} />
            </span>
            <span className="vb-friend-text">
              <PixelText size={20} tone="ink2" wrap>
                {friend.resident.name} · 来访 {friend.count} 次
              </PixelText>
              {friend.line && <VisitorMessage text={friend.line} />}
            </span>
          </Panel>
        )}
        <div className="vb-grid">
          {residents.map((r) => (
            <ResidentButton key={r.id} tile={residentTile(save, r)} onChoose={() => setChosen(r.id)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * An unmet resident gets a grey face and the tile's placeholder texts, but its button still works.
 * Tapping it replaces the earlier choice, so a panel that was open disappears.
 */
function ResidentButton({ tile, onChoose }: { tile: ResidentTile; onChoose: () => void }) {
  // The scale follows the sprite's own width, so redrawn art keeps the star's size: a sprite 10
  // wide gives 20 / (10 * 2) = 1, one 20 wide gives 0.5.
  const starScale = STAR_PX / (renderPixelIcon("star").w * 2);
  return (
    <Button mat="parch" thick={3} shadow="grass" className="vb-tile" label={tile.label} onClick={onChoose}>
      <span className="vb-tile-face">
        <VisitorAvatar avatar={tile.resident.avatar} gray={!tile.met} />
      </span>
      <PixelText size={20} tone={tile.met ? "ink" : "ink2"}>
        {tile.short}
      </PixelText>
      <span className="vb-stars">
        {Array.from({ length: tile.stars }, (_, i) => (
          <PixelIcon key={i} name="star" scale={starScale} />
        ))}
      </span>
    </Button>
  );
}
