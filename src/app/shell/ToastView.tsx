import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import "./ToastView.css";

export interface ToastViewProps {
  msg: string | null;
}

/** The provider's one-line toast, in front of every screen; the provider clears it. */
export function ToastView({ msg }: ToastViewProps) {
  if (msg === null) return null;
  return (
    <div className="vd-toast" role="status" aria-live="polite">
      {/* keyed by the text so that a new line pops in again */}
      <Panel key={msg} mat="slot" corner={2} shadow className="vd-toast-panel">
        <PixelText size={20} tone="cream" wrap>
          {msg}
        </PixelText>
      </Panel>
    </div>
  );
}
