/*
 * Draws a button for one legal document and reports that document's key when pressed, leaving it
 * to the caller to open it.
 */
import { Button } from "../../pixel/controls";
import { PixelText } from "../../pixel/PixelText";
import type { LegalDocumentKey } from "./documents";

export interface DocumentButtonProps {
  /**
   * Used as both the visible text and the button's label.
   */
  label: string;
  policy: LegalDocumentKey;
  onOpen: (key: LegalDocumentKey) => void;
}

export function DocumentButton({ label, policy, onOpen }: DocumentButtonProps) {
  return (
    <Button
      mat="cobble"
      shadow="parch"
      corner={1}
      className="vd-doc-btn"
      label={label}
      onClick={() => onOpen(policy)}
    >
      <PixelText size={20}>{label}</PixelText>
    </Button>
  );
}
