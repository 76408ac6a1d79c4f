/*
 * Renders the Learn tab: a scrolling page that holds just its title.
 */
import { TitlePlaque } from "../pixel/controls";
import "./LearnScreen.css";

/** The Learn tab. */
export function Learn() {
  return (
    <div className="vd-scroll learn-screen">
      <TitlePlaque>学习</TitlePlaque>
    </div>
  );
}
