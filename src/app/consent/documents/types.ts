export interface LegalSection {
  /** Begins with the section's Chinese numeral and an enumeration comma. */
  title: string;
  paragraphs: readonly string[];
}

export interface LegalDocument {
  /** In 《》 brackets. */
  title: string;
  /** A line shown above the sections, for a document that is still a draft. */
  draft?: string;
  sections: readonly LegalSection[];
}
