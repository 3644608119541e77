// expo-document-picker reads a native module Jest does not have; the next answer
// is scripted with `nextDocumentPick` (test/document-picker-fake.ts).

import type { DocumentPickFake } from '../document-picker-fake';

jest.mock('expo-document-picker', () => {
  const { mockDocumentPick } = jest.requireActual<{ mockDocumentPick: DocumentPickFake }>(
    '../document-picker-fake',
  );
  return {
    getDocumentAsync: async () => {
      mockDocumentPick.opened += 1;
      const next = mockDocumentPick.next;
      mockDocumentPick.next = 'cancel';
      if (next === 'cancel') return { canceled: true, assets: null };
      if (next === 'fail') throw new Error('The picker could not open');
      return { canceled: false, assets: [{ ...next, lastModified: 0 }] };
    },
  };
});

beforeEach(() => {
  jest
    .requireActual<{ mockDocumentPick: DocumentPickFake }>('../document-picker-fake')
    .mockDocumentPick.reset();
});
