// The sheet that asks before a won plot is opened.
import { Button, Sheet } from "../../pixel/controls";
import type { IsoVoxel } from "../../pixel/iso/geometry";
import { VoxelModel } from "../../pixel/iso/VoxelModel";
import { PixelText } from "../../pixel/PixelText";
import "./build.css";

/** A 3 × 3 patch of grass: the size of one plot. */
export const grassTile: readonly IsoVoxel[] = Array.from({ length: 9 }, (_, i) => ({
  gx: i % 3,
  gy: Math.floor(i / 3),
  gz: 0,
  sym: "grass",
}));

/**
 * The parent decides when the sheet is open and supplies the finished hint text, which is shown as
 * it is.
 */
export interface OpenPlotSheetProps {
  open: boolean;
  landHint: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Dismissing the sheet and tapping 再想想 both end in `onCancel`, so leaving it by either way opens
 * no plot. Only the confirm button calls `onConfirm`. The sheet doesn't close itself: the parent
 * has to set `open` to false in both handlers.
 */
export function OpenPlotSheet({ open, landHint, onCancel, onConfirm }: OpenPlotSheetProps) {
  return (
    <Sheet open={open} onClose={onCancel} title="开垦新土地">
      <div className="bs-plot">
        <VoxelModel voxels={grassTile} s={7} />
        <PixelText size={20} tone="cream" wrap>
          你用学习赢来了新土地！开垦后就能在这里建造啦。
        </PixelText>
        <PixelText size={20} tone="gold" wrap>
          {landHint}
        </PixelText>
        <div className="bs-plot-buttons">
          <Button mat="cobble" onClick={onCancel}>
            <PixelText size={22}>再想想</PixelText>
          </Button>
          <Button mat="grassbtn" onClick={onConfirm}>
            <PixelText size={22}>确定开垦</PixelText>
          </Button>
        </div>
      </div>
    </Sheet>
  );
}
