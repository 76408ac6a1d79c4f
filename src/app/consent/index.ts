export { ConsentGate } from "./ConsentGate";
export { DocumentButton, type DocumentButtonProps } from "./DocumentButton";
export {
  childrenInfoRules,
  legalDocuments,
  privacyPolicy,
  userAgreement,
  type LegalDocument,
  type LegalDocumentKey,
  type LegalSection,
} from "./documents";
export { exitApp } from "./exitApp";
export { PolicySheet, type PolicySheetProps } from "./PolicySheet";
