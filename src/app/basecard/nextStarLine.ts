// The card's line toward the next star: what to do next, counted down, in a few words.
import { rateBase } from "../../state/base/rating";
import type { BaseLayout, RatingRequirement } from "../../state/base/types";
import type { ShopItem, ShopSet } from "../../state/shop/types";

const TOP_STAR = 5;

/** What is still missing of one requirement, as a short hint. */
export function requirementHint(req: RatingRequirement): string {
  const t = req.target - req.current;
  switch (req.key) {
    case "placed":
      return "再摆" + t + "件";
    case "kinds":
      return "再摆" + t + "种";
    case "ground":
      return "再铺" + t + "格";
    case "plots":
      return "再开" + t + "块";
    case "sets":
      return "再摆" + t + "套";
    case "path":
      return "路再连" + t + "格";
    case "animals":
      return "再摆" + t + "只";
    default:
      // A requirement added later still says what it wants.
      return (req as RatingRequirement).label;
  }
}

/** "梦幻基地！" at five stars, else the next tier's title and the first thing it still needs. */
export function nextStarLine(base: BaseLayout, items: readonly ShopItem[], sets: readonly ShopSet[]): string {
  const best = base.rating.best;
  if (best >= TOP_STAR) return "梦幻基地！";
  const tier = rateBase(base, items, sets).tiers.find((t) => t.star > best);
  if (!tier) return "下一星：继续建造吧";
  const missing = tier.requirements.find((r) => !r.done);
  return "下一星：" + tier.title + (missing ? " · " + requirementHint(missing) : "");
}
