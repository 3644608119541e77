import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { MD3LightTheme } from '@/ui/shared/paper-light-theme';

import { PackageImage } from '@/core/enums/package-image';
import { argb, Palette } from '@/ui/shared/colors';
import { CustomText } from '@/ui/widgets/custom-text';

const FADE_MS = 1000;
const BOB_MS = 4000;
const BOB_END = 10;
const useNativeDriver = Platform.OS !== 'web';

/** The picture's vertical offset for a value v of the bob animation (0 to 10). */
export function bobOffset(v: number): number {
  return v > 0.9 ? Math.sin(1 - v) : Math.sin(v);
}

// The bob curve sampled finely enough to be smooth, with the jump just after 0.9 kept sharp.
const BOB_SAMPLES = (() => {
  const input: number[] = [];
  for (let i = 0; i <= 18; i += 1) input.push(i * 0.05);
  input.push(0.900001);
  for (let i = 19; i <= 200; i += 1) input.push(i * 0.05);
  return { inputRange: input, outputRange: input.map(bobOffset) };
})();

export const emptyTitleStyle: TextStyle = {
  fontSize: MD3LightTheme.fonts.headlineSmall.fontSize,
  fontWeight: '400',
  color: argb(Palette.emptyTitle),
};

export const emptySubtitleStyle: TextStyle = {
  fontSize: MD3LightTheme.fonts.bodyLarge.fontSize,
  fontWeight: '400',
  color: argb(Palette.emptySubtitle),
};

export type EmptyWidgetProps = {
  image?: PackageImage;
  subtitle?: string;
  /** Style of the title line, which has no text. */
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  hideBackground?: boolean;
};

type Space = { width: number; height: number };

/** The size the empty state takes: a square as wide as a tall space, else the space itself. */
export function emptyStateSize(space: Space): Space {
  // A space with no height of its own (inside a scroll view) counts as tall.
  if (space.height > space.width || space.height <= 0)
    return { width: space.width, height: space.width };
  return space;
}

/** Fills a list's place when it has no rows: a picture that fades in and bobs, over a message. */
export function EmptyWidget({
  image = PackageImage.Image_1,
  subtitle,
  titleStyle = emptyTitleStyle,
  subtitleStyle = emptySubtitleStyle,
  hideBackground = false,
}: EmptyWidgetProps) {
  const [space, setSpace] = useState<Space | undefined>(undefined);
  const [fade] = useState(() => new Animated.Value(0));
  const [bob] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver });
    const bobbing = Animated.loop(
      Animated.timing(bob, {
        toValue: BOB_END,
        duration: BOB_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    fadeIn.start();
    bobbing.start();
    return () => {
      fadeIn.stop();
      bobbing.stop();
    };
  }, [fade, bob]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  const size = space ? emptyStateSize(space) : undefined;
  const box = size
    ? { width: Math.max(0, size.width - 30), height: Math.min(size.width, size.height) }
    : styles.fill;

  return (
    <View
      style={[styles.space, hideBackground ? null : styles.background]}
      onLayout={onLayout}
      testID="empty-widget"
    >
      <Animated.View
        testID="empty-widget-content"
        style={[styles.content, size ?? styles.fill, { opacity: fade }]}
      >
        <View style={[styles.box, box]}>
          <View style={styles.gap} />
          <Animated.View
            style={[styles.picture, { transform: [{ translateY: bob.interpolate(BOB_SAMPLES) }] }]}
          >
            <Image
              testID="empty-widget-image"
              source={image.source}
              resizeMode="contain"
              style={styles.image}
            />
          </Animated.View>
          <CustomText text={undefined} style={titleStyle} />
          <View style={styles.textGap} />
          <CustomText text={subtitle} style={subtitleStyle} />
          <View style={styles.gap} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, alignSelf: 'stretch' },
  background: { backgroundColor: argb(Palette.white) },
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 10, justifyContent: 'center' },
  gap: { flex: 1 },
  picture: { flex: 3, padding: 10 },
  image: { flex: 1, width: '100%', height: '100%' },
  textGap: { height: 10 },
});
