import { Platform } from 'react-native';

// Attached files travel as Base64 inside a JSON body, so a big file would be
// held in memory several times over; the server refuses such bodies anyway.
export const ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;
export const ATTACHMENT_TOO_LARGE = 'Tệp đính kèm lớn hơn 10 MB, vui lòng chọn tệp khác';
export const ATTACHMENT_PICK_FAILED = 'Không mở được tệp, vui lòng thử lại';

export interface PickedFile {
  /** A file URI on the phone, a blob: or data: URI in the browser. */
  path: string;
  /** The name to show: the picker's own, since a browser path has none. */
  name: string;
  size?: number;
}

export type AttachmentPick =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string };

/** The part of a path after its last separator. */
export function fileBaseName(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, '');
  return trimmed.slice(Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\')) + 1);
}

function tooLarge(size: number | undefined): boolean {
  return typeof size === 'number' && size > ATTACHMENT_MAX_BYTES;
}

/** One file of any type from the platform's document picker; the size cap is checked first. */
export async function pickAttachment(): Promise<AttachmentPick> {
  const picker = await import('expo-document-picker');
  const answer = await picker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  if (tooLarge(asset.size)) return { kind: 'refused', message: ATTACHMENT_TOO_LARGE };
  const name = asset.name || fileBaseName(asset.uri);
  return { kind: 'picked', file: { path: asset.uri, name, size: asset.size } };
}

let picking = false;

/**
 * "Upload" of a form: one file from the picker handed to `picked` (none when the
 * pick was cancelled), or the message of a refused file or of a picker that
 * failed to open handed to `refused`. A second press while the picker is open
 * does nothing.
 */
export async function uploadAttachment(handlers: {
  picked: (file: PickedFile | undefined) => void;
  refused: (message: string) => void;
}): Promise<void> {
  if (picking) return;
  picking = true;
  let pick: AttachmentPick;
  try {
    pick = await pickAttachment();
  } catch (error) {
    console.log('Error: ' + (error instanceof Error ? error.message : String(error)));
    pick = { kind: 'refused', message: ATTACHMENT_PICK_FAILED };
  } finally {
    picking = false;
  }
  if (pick.kind === 'refused') handlers.refused(pick.message);
  else handlers.picked(pick.kind === 'picked' ? pick.file : undefined);
}

const DATA_URI_BASE64 = /^data:[^,]*;base64,/i;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * The Base64 text (standard alphabet, padded) of a whole file. Throws with
 * `ATTACHMENT_TOO_LARGE` when the file has grown over the cap since it was picked.
 */
export async function readAttachmentBase64(path: string): Promise<string> {
  const data = DATA_URI_BASE64.exec(path);
  if (data) {
    const text = path.slice(data[0].length);
    if (tooLarge(Math.floor((text.length * 3) / 4))) throw new Error(ATTACHMENT_TOO_LARGE);
    return text;
  }
  if (Platform.OS === 'web') {
    const blob = await (await fetch(path)).blob();
    if (tooLarge(blob.size)) throw new Error(ATTACHMENT_TOO_LARGE);
    return blobToBase64(blob);
  }
  const { File } = await import('expo-file-system');
  const file = new File(path.startsWith('/') ? `file://${path}` : path);
  if (tooLarge(file.size)) throw new Error(ATTACHMENT_TOO_LARGE);
  return file.base64();
}
