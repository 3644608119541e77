import { FileExtention, ImageFormatExtension } from './file-extension';
import { ImageUtils } from './image-utils';

describe('ImageUtils', () => {
  it('names the packaged logo', () => {
    expect(ImageFormatExtension.value).toBe('png');
    expect(ImageUtils.getImgPath()).toBe('assets/images/logo.png');
  });

  it.each([[''], [null], [undefined]])('gives the packaged logo for the address %j', (address) => {
    expect(ImageUtils.getImageProvider(address)).toBe(ImageUtils.logo);
  });

  it.each([['https://hr.velnor.test/img/a.png'], ['not an address']])(
    'hands "%s" to the network',
    (address) => {
      expect(ImageUtils.getImageProvider(address)).toEqual({ uri: address });
    },
  );
});

describe('FileExtention.name', () => {
  it.each([
    ['/data/user/0/cache/IMG_001.jpg', 'IMG_001.jpg'],
    ['report.pdf', 'report.pdf'],
    [{ path: '/tmp/a/b.png' }, 'b.png'],
    [{ uri: 'file:///var/mobile/x/hop-dong.docx' }, 'hop-dong.docx'],
    [null, null],
    [undefined, null],
  ])('of %j is %j', (file, name) => {
    expect(FileExtention.name(file)).toBe(name);
  });
});
