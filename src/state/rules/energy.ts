// Bolts (`wallet.energy`): a finished lesson earns one, a game spends one.
import { now } from "../clock";
import { patchSave, type SaveDoc } from "../save/save";
import { maxEnergy } from "../save/tables";
import { rollover } from "./rollover";

export function earnEnergy(save: SaveDoc, ms: number = now()): SaveDoc {
  const rolled = rollover(save, ms);
  if (rolled.wallet.energy >= maxEnergy) return rolled;
  return patchSave(
    rolled,
    {
      wallet: { ...rolled.wallet, energy: rolled.wallet.energy + 1 },
      bolts: { ...rolled.bolts, earned: rolled.bolts.earned + 1 },
    },
    ms,
  );
}

export function takeEnergy(save: SaveDoc, ms: number = now()): SaveDoc {
  const rolled = rollover(save, ms);
  if (!(rolled.wallet.energy > 0)) return rolled;
  // A stored fraction (never rounded) must not go below zero.
  const energy = Math.max(0, rolled.wallet.energy - 1);
  return patchSave(rolled, { wallet: { ...rolled.wallet, energy } }, ms);
}
