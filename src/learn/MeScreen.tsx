/*
 * Renders the Me tab: a scrolling page with a title alone.
 */
import { TitlePlaque } from "../pixel/controls";
import "./MeScreen.css";

/** The Me tab. */
export function Me() {
  return (
    <div className="vd-scroll me-screen">
      <TitlePlaque>我的</TitlePlaque>
    </div>
  );
}
