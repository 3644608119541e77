/*
 * Tests the lazy icon families in two ways. Families built around a hand-settled glyph map promise
 * show what an icon draws before the map arrives, after it arrives and after a failed fetch. The
 * two real families are then rendered beside the package's own and compared. Both ways read the
 * screen through `drawn`, which reduces an icon to its text and flattened style, so an icon is
 * looked up by its test id and must carry one.
 */
import PackageCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import PackageIcons from '@expo/vector-icons/build/MaterialIcons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyIconFamily } from './lazy-icon-family';
import MaterialCommunityIcons from './material-community-icons';
import MaterialIcons from './material-icons';

const FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const STAR = 0xe838;

type GlyphMapModule = { default: Record<string, number> };
// The families' own name types do not matter here.
type Family = ComponentType<IconProps<string>>;

/** A glyph map fetch that the test settles. */
function glyphFetches() {
  // Each call to `fetch` adds one entry, so the array's length is the number of fetches started
  // and its index picks which one to settle.
  const pending: { resolve: (m: GlyphMapModule) => void; reject: (e: Error) => void }[] = [];
  const fetch = () =>
    new Promise<GlyphMapModule>((resolve, reject) => pending.push({ resolve, reject }));
  return { fetch, pending };
}

function drawn(testID: string) {
  const icon = screen.getByTestId(testID);
  // Null and undefined children are dropped, so an icon without a glyph reads as undefined and not
  // as an empty string; the waits below rely on that difference.
  const text = [icon.props.children as unknown].flat().filter((part) => part != null);
  return {
    text: text.length === 0 ? undefined : text.join(''),
    style: StyleSheet.flatten(icon.props.style) as Record<string, unknown>,
  };
}

describe('lazyIconFamily', () => {
  it('keeps an icon’s room and draws nothing until the glyph map is in', async () => {
    const glyphs = glyphFetches();
    const Family = lazyIconFamily({ fontName: 'first-icons', font: FONT, glyphMap: glyphs.fetch });
    render(<Family name="star" size={20} color="red" testID="icon" />);
    expect(drawn('icon')).toEqual({ text: undefined, style: { width: 20, height: 20 } });

    await act(async () => glyphs.pending[0]!.resolve({ default: { star: STAR } }));
    expect(drawn('icon').text).toBe(String.fromCodePoint(STAR));
    expect(drawn('icon').style).toMatchObject({
      fontFamily: 'first-icons',
      fontSize: 20,
      color: 'red',
    });
    // One fetch serves the family.
    expect(glyphs.pending).toHaveLength(1);
  });

  it('tries a failed fetch again with the next icon, and then every icon draws', async () => {
    const glyphs = glyphFetches();
    const Family = lazyIconFamily({ fontName: 'retry-icons', font: FONT, glyphMap: glyphs.fetch });
    const { rerender } = render(
      <View>
        <Family name="star" testID="first" />
      </View>,
    );
    await act(async () => glyphs.pending[0]!.reject(new Error('offline')));
    expect(drawn('first').text).toBeUndefined();

    // The first icon keeps its place in the tree and is not mounted again, so its mount effect
    // does not rerun. The second fetch therefore comes from the new icon alone, yet its success
    // must reach both, since they share one family.
    rerender(
      <View>
        <Family name="star" testID="first" />
        <Family name="star" testID="second" />
      </View>,
    );
    expect(glyphs.pending).toHaveLength(2);
    await act(async () => glyphs.pending[1]!.resolve({ default: { star: STAR } }));
    expect(drawn('first').text).toBe(String.fromCodePoint(STAR));
    expect(drawn('second').text).toBe(String.fromCodePoint(STAR));
  });

  it.each<[string, Family, Family, string]>([
    ['MaterialIcons', MaterialIcons, PackageIcons as Family, 'person-outline'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, PackageCommunityIcons as Family, 'skype'],
  ])('%s draws what the package’s family draws', async (_name, Lazy, Package, glyph) => {
    render(
      <>
        <Lazy name={glyph} size={22} testID="lazy" />
        <Package name={glyph} size={22} testID="package" />
      </>,
    );
    // A lazy icon still waiting has no text and only its box for a style, so comparing before both
    // have drawn would fail.
    await waitFor(() => expect(drawn('package').text).toBeDefined());
    await waitFor(() => expect(drawn('lazy').text).toBeDefined());
    expect(drawn('lazy')).toEqual(drawn('package'));
  });
});
