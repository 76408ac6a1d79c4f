/*
 * Shows the zoom and turn buttons of a map but holds no state: each press reports the wanted level
 * or turn, and the parent passes the new level back.
 */
import { Button } from "../../pixel/controls/Button";
import { PixelIcon } from "../../pixel/PixelIcon";
import { MAX_ZOOM, MIN_ZOOM } from "./baseMapGeometry";

export interface MapZoomControlsProps {
  /**
   * Steps by 1 per press; at either limit the matching button is disabled, so the parent gets no
   * value beyond it.
   */
  level: number;
  onChange: (level: number) => void;
  /**
   * Leaving this out removes the turn button.
   */
  onTurn?: () => void;
}

/** Zoom out, zoom in and, where the map may turn, a quarter turn of the view. */
export function MapZoomControls({ level, onChange, onTurn }: MapZoomControlsProps) {
  return (
    <div className="bm-zoom" role="group" aria-label="地图缩放">
      <Button
        mat="parch"
        className="bm-zoom-btn"
        label="缩小"
        disabled={level <= MIN_ZOOM}
        onClick={() => onChange(level - 1)}
      >
        <PixelIcon name="minus" />
      </Button>
      <Button
        mat="parch"
        className="bm-zoom-btn"
        label="放大"
        disabled={level >= MAX_ZOOM}
        onClick={() => onChange(level + 1)}
      >
        <PixelIcon name="plus" />
      </Button>
      {onTurn && (
        <Button mat="parch" className="bm-zoom-btn" label="转视角" onClick={onTurn}>
          <PixelIcon name="turn" />
        </Button>
      )}
    </div>
  );
}
