import { useEffect, useState, type ReactNode } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { consentChangedEvent, grantConsent, hasConsent } from "../../state/consent";
import { ParentGate } from "../gates";
import { ConsentNotice } from "./ConsentNotice";
import { legalDocuments, type LegalDocumentKey } from "./documents";
import { exitApp } from "./exitApp";
import { PolicySheet } from "./PolicySheet";

/** Nothing of the app shows, and nothing is sent, until a parent has agreed to the notice. */
export function ConsentGate({ children }: { children?: ReactNode }) {
  const [consent, setConsent] = useState(hasConsent);
  const [gateOpen, setGateOpen] = useState(false);
  const [documentKey, setDocumentKey] = useState<LegalDocumentKey | null>(null);

  // Consent may change anywhere (the parent center withdraws it): follow every announcement.
  useEffect(() => {
    const reread = () => setConsent(hasConsent());
    window.addEventListener(consentChangedEvent, reread);
    // A change made between the first render and this listener would otherwise be missed.
    reread();
    return () => window.removeEventListener(consentChangedEvent, reread);
  }, []);

  // On the bare notice, back leaves the app; an open gate or document closes itself first.
  useBackHandler(!consent && !gateOpen && documentKey === null, exitApp);

  if (consent) return <>{children}</>;
  return (
    <ConsentNotice onOpenDocument={setDocumentKey} onAgree={() => setGateOpen(true)} onRefuse={exitApp}>
      <ParentGate
        open={gateOpen}
        onClose={() => setGateOpen(false)}
        hint="请家长答题确认同意隐私说明"
        onPass={() => {
          grantConsent();
          setGateOpen(false);
        }}
      />
      <PolicySheet
        policy={documentKey === null ? null : legalDocuments[documentKey]}
        onClose={() => setDocumentKey(null)}
      />
    </ConsentNotice>
  );
}
