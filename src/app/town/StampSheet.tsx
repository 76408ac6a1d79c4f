// The sheet that celebrates the street stamps a visit earned, and the badge with the fifth.
import { Button, Sheet } from "../../pixel/controls";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { townStreets } from "../../state/town/tables";
import { speakLine } from "../speech";
import { stampLines, townTexts } from "./townTexts";

export interface StampSheetProps {
  open: boolean;
  /**
   * Star numbers from 1, each at most once because they serve as row keys.
   */
  stamps: readonly number[];
  badge: boolean;
  /**
   * Passed to `speakLine` along with the line when the listen button is tapped; the sheet starts
   * no speech by itself.
   */
  voice: boolean;
  onClose: () => void;
}

export function StampSheet({ open, stamps, badge, voice, onClose }: StampSheetProps) {
  // The badge line wins over a stamp line. Otherwise only the first stamp is spoken, though each
  // has its own row: stamps [3, 4] speak `stampLines[2]`, since stars count from 1 and the array
  // from 0. With no stamps the lookup falls back to star 1.
  const line = badge ? townTexts.tourist : (stampLines[(stamps[0] ?? 1) - 1] ?? "");
  return (
    <Sheet open={open} onClose={onClose} title={badge ? "小镇游客！" : "获得参观印章！"}>
      <div className="town-stamp-sheet">
        <PixelIcon name="star" scale={3} className="town-stamp-star" />
        {stamps.map((star) => (
          <PixelText key={star} size={22} tone="cream">
            {townStreets[star - 1]?.name + " · 印章收集成功！"}
          </PixelText>
        ))}
        {badge && (
          <PixelText size={22} tone="cream" wrap>
            五枚印章集齐啦！获得徽章「小镇游客」
          </PixelText>
        )}
        <div className="town-sheet-actions">
          <Button mat="sapphire" label="听印章奖励" onClick={() => void speakLine(line, voice)}>
            <PixelIcon name="speakerOn" />
          </Button>
          <Button mat="grassbtn" label="太棒啦！" onClick={onClose}>
            <PixelText size={22}>太棒啦！</PixelText>
          </Button>
        </div>
      </div>
    </Sheet>
  );
}
