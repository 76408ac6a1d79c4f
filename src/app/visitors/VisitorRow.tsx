/*
 * Shows the resident visiting today, speaks its line when tapped and offers its gift once it is
 * ready. The visitor's state and the used-up study time together pick the line, and the same text
 * is shown, spoken and put in the button's label. Claiming goes through the store, whose changed
 * save then redraws the row.
 */
import { Button, Slot } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { useStore } from "../../state/store";
import { useTownResidents } from "../../state/town/useTownResidents";
import { visitorLine } from "../../state/visitor/rules";
import { isTimeUsedUp, VisitorAvatar, VisitorMessage } from "../pet";
import { speakLine } from "../speech";
import { visitorOfToday } from "./visitorBookView";
import "./visitors.css";

/** Today's visitor: its words to listen to, and its gift to claim once the wish came true. */
export function VisitorRow() {
  const { save, claimVisitor } = useStore();
  const residents = useTownResidents();
  const today = visitorOfToday(save, residents);
  // This early return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!today) return null;
  const { visitor, resident } = today;
  // Used-up study time hides the listen button of a wishing visitor and changes its line. The
  // claim button does not look at it, so a ready gift can still be collected.
  const exhausted = isTimeUsedUp(save);
  const line = visitorLine(visitor, exhausted);
  // Both the row and the listen button call this. A failed speech is swallowed, so it leaves no
  // unhandled rejection and the text stays readable.
  const speak = () => void speakLine(line, save.settings.voice).catch(() => {});

  return (
    <Panel mat="parch" corner={2} shadow="grass" className="vb-row">
      <Button
        mat="parch"
        thick={2}
        shadow={false}
        className="vb-row-talk"
        label={`听今日访客${resident.name}说话：${line}`}
        onClick={speak}
      >
        <Slot size={56} mat="well" className="vb-row-face">
          <VisitorAvatar avatar={resident.avatar} />
        </Slot>
        <span className="vb-row-text">
          <PixelText size={20} tone="ink2" wrap className="vb-row-who">
            <span className="vb-nobreak">{resident.name}</span> <span className="vb-nobreak">来做客</span>
          </PixelText>
          <VisitorMessage text={line} />
        </span>
      </Button>
      {visitor.state === "wish" && !exhausted && (
        <Button
          mat="cobble"
          thick={3}
          shadow="parch"
          className="vb-row-listen"
          label="听访客心愿"
          onClick={speak}
        >
          <PixelIcon name="speakerOn" />
        </Button>
      )}
      {visitor.state === "ready" && (
        <Button
          mat="grassbtn"
          thick={3}
          shadow="parch"
          className="vb-row-claim"
          label="领取访客礼物"
          onClick={claimVisitor}
        >
          <PixelIcon name="chest" />
          <PixelText size={20} tone="grass">
            领取
          </PixelText>
        </Button>
      )}
    </Panel>
  );
}
