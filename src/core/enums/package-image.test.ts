import { imgSourceText, ImgSource } from './img-source';
import { PackageImage } from './package-image';

describe('PackageImage', () => {
  it.each([
    [PackageImage.Image_1, 'assets/images/im_emptyIcon_1.png', 'PackageImage.Image_1'],
    [PackageImage.Image_2, 'assets/images/im_emptyIcon_2.png', 'PackageImage.Image_2'],
  ])('%s encodes to its asset path and reads back', (image, path, text) => {
    expect(image.convert.encode()).toBe(path);
    expect(String(image)).toBe(text);
    expect(PackageImage.decode(path)).toBe(image);
    expect(image.source).toBeDefined();
  });

  it('decodes an unknown path to nothing', () => {
    expect(PackageImage.decode('assets/images/logo.png')).toBeUndefined();
  });
});

describe('ImgSource', () => {
  it.each([
    [ImgSource.Camera, 'ImgSource.Camera'],
    [ImgSource.Gallery, 'ImgSource.Gallery'],
    [ImgSource.Both, 'ImgSource.Both'],
  ])('%s has the text form %s', (source, text) => {
    expect(imgSourceText(source)).toBe(text);
  });
});
