/**
 * The call returns nothing, so a platform may ignore the language.
 */
export type DocumentLanguageContract = {
  setDocumentLanguage: (language: string) => void;
};
