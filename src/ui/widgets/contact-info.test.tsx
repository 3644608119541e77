import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { User } from '@/core/entities/user/user';

import { ContactInfo, base64ByteLength, pictureUri } from './contact-info';

// A 1×1 PNG, and the same bytes as a list.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PNG_BYTES = [...Buffer.from(PNG_BASE64, 'base64')];

function avatarSource(): string | undefined {
  return screen.queryByTestId('contact-avatar-picture')?.props.source?.uri;
}

/** The text lines shown (the icon glyph is not one). */
function lines(): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
}

function showsIcon(): boolean {
  return screen.queryByTestId('contact-avatar-icon') !== null;
}

describe('ContactInfo', () => {
  it('without a user reads "Unknow", has no job title and shows the person icon', () => {
    render(<ContactInfo />);
    expect(screen.getByText('Unknow')).toBeTruthy();
    expect(lines()).toEqual(['Unknow']);
    expect(showsIcon()).toBe(true);
    const icon = StyleSheet.flatten(screen.getByTestId('contact-avatar-icon').props.style);
    expect(icon.backgroundColor).toBe('#0000001f');
  });

  it('shows the name in white 20/500 and the job title in white at 70%', () => {
    render(<ContactInfo user={new User({ FullName: 'Trần Thị B', JobTitle: 'Kế toán' })} />);
    expect(StyleSheet.flatten(screen.getByText('Trần Thị B').props.style)).toMatchObject({
      color: '#ffffffff',
      fontSize: 20,
      fontWeight: '500',
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('Kế toán').props.style).color).toBe('#ffffffb3');
  });

  it('falls back to "Unknow" for a user without a name, and leaves out a missing job title', () => {
    render(<ContactInfo user={new User({ Id: 3 })} />);
    expect(screen.getByText('Unknow')).toBeTruthy();
    expect(lines()).toEqual(['Unknow']);
  });

  describe('avatar order', () => {
    it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
      [
        'a Base64 picture',
        { Picture: PNG_BASE64 },
        undefined,
        `data:image/png;base64,${PNG_BASE64}`,
      ],
      [
        'a byte-list picture',
        { Picture: PNG_BYTES },
        undefined,
        `data:image/png;base64,${PNG_BASE64}`,
      ],
      [
        'a photo just taken wins over the picture',
        { Picture: PNG_BASE64 },
        'file:///cache/new.jpg',
        'file:///cache/new.jpg',
      ],
      ['a bare file path', {}, '/data/photo.jpg', 'file:///data/photo.jpg'],
      [
        'an empty path keeps the picture',
        { Picture: PNG_BASE64 },
        '',
        `data:image/png;base64,${PNG_BASE64}`,
      ],
      ['an empty picture text', { Picture: '' }, undefined, undefined],
      ['an empty byte list', { Picture: [] }, undefined, undefined],
      ['no picture', {}, undefined, undefined],
      ['a text that is not Base64', { Picture: 'not base64!' }, undefined, undefined],
      ['a Base64 text of the wrong length', { Picture: 'abcde' }, undefined, undefined],
    ])('%s', (_name, map, path, expected) => {
      render(<ContactInfo user={new User(map)} path={path} avatarOnly />);
      expect(avatarSource()).toBe(expected);
      expect(showsIcon()).toBe(expected === undefined);
    });

    it('shows the icon when the platform cannot decode the picture', () => {
      render(<ContactInfo user={new User({ Picture: 'AAAA' })} avatarOnly />);
      fireEvent(screen.getByTestId('contact-avatar-picture'), 'error', { nativeEvent: {} });
      expect(showsIcon()).toBe(true);
    });
  });

  it.each([
    [undefined, 100],
    [30, 60],
  ])('with size %p the avatar box is %p square', (size, side) => {
    render(<ContactInfo avatarOnly size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('contact-avatar').props.style)).toMatchObject({
      width: side,
      height: side,
    });
  });

  it.each([
    ['avatarOnly', { avatarOnly: true }, false, true],
    ['avatarOnly wins over textOnly', { avatarOnly: true, textOnly: true }, false, true],
    ['textOnly', { textOnly: true }, true, false],
    ['both by default', {}, true, true],
  ])('%s', (_name, props, hasText, hasAvatar) => {
    render(<ContactInfo user={new User({ FullName: 'An' })} {...props} />);
    expect(screen.queryByText('An') !== null).toBe(hasText);
    expect(screen.queryByTestId('contact-avatar') !== null).toBe(hasAvatar);
  });

  it.each([
    [true, 'texts first'],
    [false, 'avatar first'],
  ])('textAbove %p puts the %s', (textAbove, expected) => {
    render(<ContactInfo user={new User({ FullName: 'An' })} textAbove={textAbove} />);
    const tree = JSON.stringify(screen.toJSON());
    const nameAt = tree.indexOf('"An"');
    const avatarAt = tree.indexOf('"contact-avatar"');
    expect(nameAt < avatarAt ? 'texts first' : 'avatar first').toBe(expected);
  });

  it('lays the action over the avatar', () => {
    render(<ContactInfo avatarOnly action={<Text>camera</Text>} />);
    expect(screen.getByText('camera')).toBeTruthy();
  });
});

describe('Base64 pictures', () => {
  it.each([
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
    ['AA', 1],
    ['', 0],
    ['A', undefined],
    ['AAA==', undefined],
    ['AA=A', undefined],
    ['AA AA', undefined],
  ])('%p decodes to %p bytes', (text, bytes) => {
    expect(base64ByteLength(text)).toBe(bytes);
  });

  it('reads URL-safe Base64 as the standard alphabet', () => {
    expect(pictureUri('_-__')).toBe('data:image/jpeg;base64,/+//');
  });
});
