import { useEffect, useRef, type ReactNode } from "react";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import "./popups.css";

export interface PetDialogProps {
  /** The dialog's accessible name. */
  name: string;
  title: string;
  children?: ReactNode;
}

/** A modal card on a dimmed layer that covers its container. */
export function PetDialog({ name, title, children }: PetDialogProps) {
  const card = useRef<HTMLDivElement>(null);
  // Keyboard and screen-reader users land in the dialog, not on the page behind it.
  useEffect(() => card.current?.focus({ preventScroll: true }), []);
  return (
    <div className="pet-dialog-layer">
      <div className="pet-dialog-dim" aria-hidden="true" />
      <Panel
        mat="parch"
        corner={2}
        shadow
        className="pet-dialog"
        ref={card}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={name}
      >
        {/* The card keeps its shadow outside; a tall content scrolls inside it. */}
        <div className="pet-dialog-body">
          <PixelText size={24} tone="ink" className="pet-dialog-title">
            {title}
          </PixelText>
          {children}
        </div>
      </Panel>
    </div>
  );
}
