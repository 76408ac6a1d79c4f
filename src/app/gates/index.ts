export { LessonLoading } from "./LessonLoading";
export { LoadingScreen, loadingDefaultText, type LoadingScreenProps } from "./LoadingScreen";
export { ParentGate, parentGateDefaultHint, type ParentGateProps } from "./ParentGate";
export { parentGateQuestion, type GateQuestion } from "./parentGateQuestion";
export { StudyLimitSheet, type StudyLimitSheetProps } from "./StudyLimitSheet";
export { useLessonLauncher, type LessonLauncher } from "./useLessonLauncher";
