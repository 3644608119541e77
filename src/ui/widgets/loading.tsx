import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

// The full-area veil with a spinner, laid over content that is loading.
export function Loading() {
  return (
    <View style={styles.veil} testID="loading">
      <ActivityIndicator size="large" color={argb(Palette.loadingSpinner)} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: argb(Palette.white80),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
