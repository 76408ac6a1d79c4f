// The tab screens of the learning and games sections, each loaded the first time it is chosen.
import { onDemandView } from "./onDemandView";

export const LearnTab = onDemandView(() => import("../../learn/LearnScreen").then((m) => m.Learn));
export const GamesTab = onDemandView(() => import("../../games/GamesScreen").then((m) => m.Games));
export const MeTab = onDemandView(() => import("../../learn/MeScreen").then((m) => m.Me));
