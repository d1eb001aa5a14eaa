// Screen readers pick their voice from the page's language, which index.html fixes as "en".
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
