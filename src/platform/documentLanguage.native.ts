// A phone reads the language of each text from the app's locale; there is no page to label.
export function setDocumentLanguage(_language: string): void {}
