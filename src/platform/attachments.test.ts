import { nextDocumentPick } from '@test/document-picker-fake';

import {
  ATTACHMENT_MAX_BYTES,
  ATTACHMENT_PICK_FAILED,
  ATTACHMENT_TOO_LARGE,
  fileBaseName,
  pickAttachment,
  readAttachmentBase64,
  uploadAttachment,
} from './attachments';

describe('fileBaseName', () => {
  it.each([
    ['file:///data/cache/DocumentPicker/don-xin-nghi.pdf', 'don-xin-nghi.pdf'],
    ['/var/mobile/tmp/ảnh chụp.png', 'ảnh chụp.png'],
    ['C:\\Users\\a\\bao cao.docx', 'bao cao.docx'],
    ['ten-tep', 'ten-tep'],
    ['/thu-muc/', 'thu-muc'],
  ])('%s → %s', (path, name) => {
    expect(fileBaseName(path)).toBe(name);
  });
});

describe('pickAttachment', () => {
  it('gives the picked file with the picker’s own name and size', async () => {
    nextDocumentPick({ name: 'Đơn nghỉ phép.pdf', uri: 'file:///cache/abc.pdf', size: 2048 });
    await expect(pickAttachment()).resolves.toEqual({
      kind: 'picked',
      file: { path: 'file:///cache/abc.pdf', name: 'Đơn nghỉ phép.pdf', size: 2048 },
    });
  });

  it('names a file from its path when the picker gives no name', async () => {
    nextDocumentPick({ name: '', uri: 'file:///cache/bang-luong.xlsx' });
    const pick = await pickAttachment();
    expect(pick).toMatchObject({ kind: 'picked', file: { name: 'bang-luong.xlsx' } });
  });

  it('reports a cancelled pick', async () => {
    nextDocumentPick('cancel');
    await expect(pickAttachment()).resolves.toEqual({ kind: 'cancelled' });
  });

  it.each([
    [ATTACHMENT_MAX_BYTES, 'picked'],
    [ATTACHMENT_MAX_BYTES + 1, 'refused'],
  ])('a file of %i bytes is %s', async (size, kind) => {
    nextDocumentPick({ name: 'lon.zip', uri: 'file:///cache/lon.zip', size });
    const pick = await pickAttachment();
    expect(pick.kind).toBe(kind);
    if (pick.kind === 'refused') expect(pick.message).toBe(ATTACHMENT_TOO_LARGE);
  });
});

describe('readAttachmentBase64', () => {
  it('takes the Base64 of a data URI as it stands', async () => {
    await expect(readAttachmentBase64('data:application/pdf;base64,JVBERi0xLjQ=')).resolves.toBe(
      'JVBERi0xLjQ=',
    );
  });

  it('refuses a file over the cap instead of reading it', async () => {
    const big = 'A'.repeat(Math.ceil((ATTACHMENT_MAX_BYTES * 4) / 3) + 8);
    await expect(readAttachmentBase64(`data:text/plain;base64,${big}`)).rejects.toThrow(
      ATTACHMENT_TOO_LARGE,
    );
  });
});

describe('uploadAttachment', () => {
  async function upload() {
    const seen: unknown[] = [];
    await uploadAttachment({
      picked: (file) => seen.push(file?.name ?? 'none'),
      refused: (message) => seen.push(message),
    });
    return seen;
  }

  it.each([
    ['a picked file', { name: 'a.pdf', uri: 'file:///a.pdf', size: 3 }, ['a.pdf']],
    ['a cancelled pick', 'cancel', ['none']],
    [
      'a file over the cap',
      { name: 'b.zip', uri: 'file:///b.zip', size: ATTACHMENT_MAX_BYTES + 1 },
      [ATTACHMENT_TOO_LARGE],
    ],
    ['a picker that fails to open', 'fail', [ATTACHMENT_PICK_FAILED]],
  ] as const)('hands on %s', async (_case, next, seen) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    nextDocumentPick(next);
    await expect(upload()).resolves.toEqual(seen);
  });

  it('opens one picker for a double press', async () => {
    const { mockDocumentPick } = jest.requireActual<
      typeof import('../../test/document-picker-fake')
    >('@test/document-picker-fake');
    nextDocumentPick({ name: 'a.pdf', uri: 'file:///a.pdf' });
    const [first, second] = await Promise.all([upload(), upload()]);
    expect([first, second]).toEqual([['a.pdf'], []]);
    expect(mockDocumentPick.opened).toBe(1);
  });
});
