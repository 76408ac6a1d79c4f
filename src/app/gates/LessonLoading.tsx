import { LoadingScreen } from "./LoadingScreen";

/** The lesson player's placeholder, at the lesson screen's own stacking order. */
export function LessonLoading() {
  return <LoadingScreen z={70} />;
}
