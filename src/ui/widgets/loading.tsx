import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

export interface BusyLayerProps {
  /** 0xAARRGGBB over what it covers; 0 leaves the content readable. */
  veil: number;
  spinnerColor?: number;
  testID?: string;
}

/**
 * A layer over the area it is given, with a centred spinner; it takes every tap
 * meant for what lies under it, whatever its colour.
 */
export function BusyLayer({ veil, spinnerColor = Palette.gold, testID }: BusyLayerProps) {
  return (
    <View
      style={[styles.layer, { backgroundColor: argb(veil) }]}
      testID={testID}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={argb(spinnerColor)} />
    </View>
  );
}

// The full-area veil with a spinner, laid over content that is loading.
export function Loading() {
  return <BusyLayer veil={Palette.white80} testID="loading" />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
