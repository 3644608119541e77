import type { ImageSourcePropType } from 'react-native';

/** A picture packaged with the app, named by its asset path. */
export class PackageImage {
  static readonly Image_1 = new PackageImage(
    'Image_1',
    'assets/images/im_emptyIcon_1.png',
    require('../../../assets/images/im_emptyIcon_1.png'),
  );

  static readonly Image_2 = new PackageImage(
    'Image_2',
    'assets/images/im_emptyIcon_2.png',
    require('../../../assets/images/im_emptyIcon_2.png'),
  );

  static readonly values: readonly PackageImage[] = [PackageImage.Image_1, PackageImage.Image_2];

  private constructor(
    readonly name: 'Image_1' | 'Image_2',
    private readonly path: string,
    /** What an `Image` draws. */
    readonly source: ImageSourcePropType,
  ) {}

  /** The asset path of the picture: `PackageImage.Image_2.convert.encode()`. */
  get convert(): { encode(): string } {
    return { encode: () => this.path };
  }

  /** The member whose asset path is `path`, if any. */
  static decode(path: string): PackageImage | undefined {
    return PackageImage.values.find((image) => image.path === path);
  }

  toString(): string {
    return `PackageImage.${this.name}`;
  }
}
