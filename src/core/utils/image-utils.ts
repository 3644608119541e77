import type { ImageSource } from 'expo-image';

import { ImageFormatExtension } from './file-extension';

const LOGO: number = require('../../../assets/images/logo.png');

/** What `expo-image` takes as `source`: a network address or a packaged picture. */
export type AppImageSource = ImageSource | number;

export class ImageUtils {
  /** Network pictures go through expo-image's memory and disk cache. */
  static readonly cachePolicy = 'memory-disk' as const;

  static getImgPath(): string {
    return `assets/images/logo.${ImageFormatExtension.value}`;
  }

  /** A cached network picture for an address, the packaged logo for none. */
  static getImageProvider(address: string | null | undefined): AppImageSource {
    if (address === null || address === undefined || address === '') return LOGO;
    return { uri: address };
  }

  /** The packaged picture named by getImgPath(). */
  static get logo(): number {
    return LOGO;
  }
}
