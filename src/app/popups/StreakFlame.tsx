// The streak's flame picture, one icon per tier of the streak's length.
import { PixelIcon } from "../../pixel/PixelIcon";
import { classNames } from "../../pixel/classNames";
import { flameTier } from "../../state/rules/flame";
import "./popups.css";

export interface StreakFlameProps {
  count: number;
  scale?: number;
  animate?: boolean;
}

export function StreakFlame({ count, scale = 1, animate = false }: StreakFlameProps) {
  const tier = flameTier(count);
  return (
    <PixelIcon
      name={tier.icon}
      scale={scale}
      alt={tier.name}
      className={classNames("pop-flame", animate && "is-lit")}
    />
  );
}
