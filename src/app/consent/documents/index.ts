import { childrenInfoRules } from "./childrenInfoRules";
import { privacyPolicy } from "./privacyPolicy";
import type { LegalDocument } from "./types";
import { userAgreement } from "./userAgreement";

export type { LegalDocument, LegalSection } from "./types";
export { childrenInfoRules, privacyPolicy, userAgreement };

export type LegalDocumentKey = "privacy" | "children" | "terms";

/** The three documents that the consent notice and the parent center offer. */
export const legalDocuments: Readonly<Record<LegalDocumentKey, LegalDocument>> = {
  privacy: privacyPolicy,
  children: childrenInfoRules,
  terms: userAgreement,
};
