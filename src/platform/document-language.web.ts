// The export's page template says "en".
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
