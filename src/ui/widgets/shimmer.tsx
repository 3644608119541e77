import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { argb, CssColor, Palette } from '@/ui/shared/colors';

export const SHIMMER_PERIOD_MS = 1500;
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** The only sweep the app uses. */
export enum ShimmerDirection {
  ltr = 'ltr',
}

type Color = number | string;

const toText = (c: Color) => (typeof c === 'number' ? argb(c) : c);

/**
 * The colour placeholders paint with. Under a masking shimmer they stay white (the mask
 * takes their shape only); where the browser cannot mask, they take the base colour.
 */
export const SkeletonFillContext = createContext<string>(argb(Palette.white));

export type ShimmerProps = {
  baseColor: Color;
  highlightColor: Color;
  children: ReactNode;
  testID?: string;
};

/** The band's rectangle, 3 widths wide, moved from −2w to 0 as the animation runs. */
export function shimmerBandOffset(width: number, percent: number): number {
  return -2 * width + 2 * width * percent;
}

// Paints its child only through a gradient band sweeping left to right every 1.5 s.
// The sweep runs on the native driver: a tick neither re-renders nor re-lays out the child.
function NativeShimmer({ baseColor, highlightColor, children, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [shimmerBandOffset(width, 0), shimmerBandOffset(width, 1)],
      }),
    [progress, width],
  );

  const base = toText(baseColor);
  const highlight = toText(highlightColor);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((old) => (old === w ? old : w));
  };

  return (
    <MaskedView testID={testID} maskElement={<View style={styles.mask}>{children}</View>}>
      <View
        testID="shimmer-paint"
        style={[styles.paint, { backgroundColor: base }]}
        onLayout={onLayout}
      >
        {/* An invisible copy gives the painted area the child's size. */}
        <View
          style={styles.sizer}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {children}
        </View>
        <Animated.View
          testID="shimmer-band"
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: 3 * width,
              transform: [{ translateX }],
            },
          ]}
        >
          <LinearGradient
            testID="shimmer-gradient"
            style={styles.fill}
            colors={[base, base, highlight, base, base]}
            locations={SHIMMER_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      </View>
    </MaskedView>
  );
}

// The browser cannot mask views: it shows the placeholders still, in the base colour.
function StillShimmer({ baseColor, children, testID }: ShimmerProps) {
  return (
    <SkeletonFillContext.Provider value={toText(baseColor)}>
      <View testID={testID}>{children}</View>
    </SkeletonFillContext.Provider>
  );
}

export function Shimmer(props: ShimmerProps) {
  return Platform.OS === 'web' ? <StillShimmer {...props} /> : <NativeShimmer {...props} />;
}

Shimmer.fromColors = function fromColors(options: {
  baseColor: Color;
  highlightColor: Color;
  child: ReactNode;
}): ReactElement {
  return (
    <Shimmer baseColor={options.baseColor} highlightColor={options.highlightColor}>
      {options.child}
    </Shimmer>
  );
};

/**
 * The loading skeleton of a screen: the placeholders in a column, in a scroll view that
 * does not scroll, shimmering grey 300 to grey 100.
 */
export function SkeletonColumn({
  children,
  testID = 'skeleton',
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView scrollEnabled={false} testID={testID}>
      <Shimmer baseColor={Palette.grey300} highlightColor={Palette.grey100}>
        <View>{children}</View>
      </Shimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { backgroundColor: CssColor.transparent },
  paint: { overflow: 'hidden' },
  sizer: { opacity: 0 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
