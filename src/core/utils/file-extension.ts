// A picked file: its path or URI text, or an object that carries one.
export type PickedFile = string | { path: string } | { uri: string };

function pathOf(file: PickedFile): string {
  if (typeof file === 'string') return file;
  return 'path' in file ? file.path : file.uri;
}

export const ImageFormatExtension = {
  value: 'png',
} as const;

export const FileExtention = {
  /** The last segment of the file's path; null for no file. */
  name(file: PickedFile | null | undefined): string | null {
    if (file === null || file === undefined) return null;
    const segments = pathOf(file).split('/');
    return segments[segments.length - 1] ?? '';
  },
} as const;
