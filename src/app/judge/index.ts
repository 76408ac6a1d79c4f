// The bear judge: rates a picture of the child's base through the service.
export type { BaseJudgement } from "../../state/base/types";
export { JudgeOverlay } from "./JudgeOverlay";
export { judgeBonusText, judgeTexts, judgeTitle } from "./judgeTexts";
export { renderBasePng } from "./renderBasePng";
export { judgeTimeoutMs, requestJudgement, type JudgeAnswer } from "./requestJudgement";
export { storeJudgement } from "./storeJudgement";
