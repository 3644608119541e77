import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync, unloadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Text } from 'react-native';

type GlyphMap = Record<string, number>;
type Family = ComponentType<IconProps<string>>;

export interface LazyIconFamilyParts {
  /** The family name its font is registered under. */
  fontName: string;
  /** The font file, as a packaged asset. */
  font: number;
  /** The glyph map, fetched with the family's first icon. */
  glyphMap: () => Promise<{ default: GlyphMap }>;
}

// What an icon of `@expo/vector-icons` would draw before its font is in.
const DEFAULT_SIZE = 12;

/**
 * An icon family whose glyph map and font are fetched when its first icon mounts; until
 * both are in, an icon keeps its room and draws nothing. A failed fetch is tried again by
 * the next icon that mounts, and every icon of the family draws once one try succeeds.
 */
export function lazyIconFamily({ fontName, font, glyphMap }: LazyIconFamilyParts): Family {
  let family: Family | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  async function loadFont() {
    try {
      await loadAsync(fontName, font);
    } catch (error) {
      // The browser keeps a face whose file failed to load: drop it, so that the next try
      // fetches the file again instead of finding the face "loaded".
      await unloadAsync(fontName).catch(() => undefined);
      throw error;
    }
  }

  function load() {
    loading ??= Promise.all([glyphMap(), loadFont()]).then(
      ([glyphs]) => {
        family = createIconSet(glyphs.default, fontName, font);
        for (const listener of listeners) listener();
      },
      () => {
        loading = undefined;
      },
    );
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const loaded = () => family;

  return function LazyIcon(props: IconProps<string>) {
    const Loaded = useSyncExternalStore(subscribe, loaded, loaded);
    useEffect(() => {
      if (!loaded()) load();
    }, []);
    if (Loaded) return <Loaded {...props} />;
    const { name: _name, size = DEFAULT_SIZE, color: _color, style, ...text } = props;
    return <Text {...text} style={[style, { width: size, height: size }]} />;
  };
}
