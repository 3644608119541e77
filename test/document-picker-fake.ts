// Shared by the Jest stand-in of expo-document-picker (setup.d/50-document-picker.ts).
export interface DocumentPickFake {
  /** What the next picker opening answers; a cancel when none is scripted. */
  next: { name: string; uri: string; size?: number } | 'cancel' | 'fail';
  /** How many times the picker opened. */
  opened: number;
  reset(): void;
}

export const mockDocumentPick: DocumentPickFake = {
  next: 'cancel',
  opened: 0,
  reset() {
    mockDocumentPick.next = 'cancel';
    mockDocumentPick.opened = 0;
  },
};

/** Scripts the next document pick of a screen test. */
export function nextDocumentPick(answer: DocumentPickFake['next']): void {
  mockDocumentPick.next = answer;
}
