import { TitlePlaque } from "../../pixel/controls";
import "./HomeScreen.css";

/** The home tab. */
export function HomeScreen() {
  return (
    <div className="vd-scroll home-screen">
      <TitlePlaque>首页</TitlePlaque>
    </div>
  );
}
