// A town resident's portrait, kept at most 48 screen pixels tall.
import { LegacySprite } from "../../pixel/LegacySprite";
import { hasLegacySprite, renderLegacySprite } from "../../pixel/legacySprites";
import { unknownResidentAvatar } from "../../state/store/ops/popups";

const MAX_HEIGHT = 48;

export function VisitorAvatar({ avatar, gray = false }: { avatar: string; gray?: boolean }) {
  // A name no table knows would throw; the stranger's picture stands in.
  const name = hasLegacySprite(avatar) ? avatar : unknownResidentAvatar;
  const k = renderLegacySprite(name, 2).h * 2 > MAX_HEIGHT ? 1 : 2;
  return <LegacySprite name={name} k={k} gray={gray} />;
}
