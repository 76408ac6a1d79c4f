import { LegacySprite } from "../../pixel/LegacySprite";
import { hasLegacySprite, renderLegacySprite } from "../../pixel/legacySprites";
import { unknownResidentAvatar } from "../../state/store/ops/popups";

/** Taller than this at k 2, a resident is drawn at k 1. */
const maxHeight = 48;

/** A resident's face, never taller than 48 screen px; a name no table knows shows the stranger. */
export function VisitorAvatar({ avatar, gray = false }: { avatar: string; gray?: boolean }) {
  const name = hasLegacySprite(avatar) ? avatar : unknownResidentAvatar;
  const k = renderLegacySprite(name, 2).h * 2 > maxHeight ? 1 : 2;
  return <LegacySprite name={name} k={k} gray={gray} className="pet-avatar" />;
}
