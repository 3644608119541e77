/** Where a picture comes from: the camera, the gallery, or a dialog offering both. */
export enum ImgSource {
  Camera = 'Camera',
  Gallery = 'Gallery',
  Both = 'Both',
}

/** The text form of a member, e.g. "ImgSource.Camera". */
export function imgSourceText(source: ImgSource): string {
  return `ImgSource.${source}`;
}
