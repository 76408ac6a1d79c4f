/*
 * Renders the games tab as a scrolling page with just a title.
 */
import { TitlePlaque } from "../pixel/controls";
import "./GamesScreen.css";

/** The games tab. */
export function Games() {
  return (
    <div className="vd-scroll games-screen">
      <TitlePlaque>游戏</TitlePlaque>
    </div>
  );
}
