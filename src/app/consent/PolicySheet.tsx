import { useState } from "react";
import { Sheet } from "../../pixel/controls";
import type { LegalDocument } from "./documents";
import "./consent.css";

export interface PolicySheetProps {
  policy: LegalDocument | null;
  onClose: () => void;
}

/** One legal document in a sheet, in the system font so parents can read and copy it. */
export function PolicySheet({ policy, onClose }: PolicySheetProps) {
  // The sheet slides away still showing the document it had, instead of going blank.
  const [shown, setShown] = useState<LegalDocument | null>(policy);
  if (policy !== null && policy !== shown) setShown(policy);
  const doc = policy ?? shown;
  return (
    <Sheet
      open={policy !== null}
      onClose={onClose}
      title={<span className="vd-policy-title">{doc?.title}</span>}
      mat="parch"
      titleTone="ink"
    >
      {/* A new document starts at its top. */}
      <div className="vd-scroll vd-policy" key={doc?.title}>
        {doc?.draft && <p className="vd-policy-draft">{doc.draft}</p>}
        {doc?.sections.map((section) => (
          <section key={section.title} className="vd-policy-section">
            <h3 className="vd-policy-heading">{section.title}</h3>
            {section.paragraphs.map((text, i) => (
              <p key={i} className="vd-policy-text">
                {text}
              </p>
            ))}
          </section>
        ))}
      </div>
    </Sheet>
  );
}
