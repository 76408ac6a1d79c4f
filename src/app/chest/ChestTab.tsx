import { TitlePlaque } from "../../pixel/controls";
import "./ChestTab.css";

/** The chest tab. */
export function ChestTab() {
  return (
    <div className="vd-scroll chest-tab">
      <TitlePlaque>宝箱</TitlePlaque>
    </div>
  );
}
