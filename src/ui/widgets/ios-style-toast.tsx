import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme } from '@/ui/shared/paper-light-theme';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, Palette } from '@/ui/shared/colors';

export const SENDING_TEXT = 'Đang gửi dữ liệu';

// The "sending" toast laid over a screen while its view model is submitting.
export function IosStyleToast() {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      pointerEvents="box-none"
      testID="ios-style-toast"
      style={[
        styles.layer,
        {
          paddingTop: 16 + (insets?.top ?? 0),
          paddingBottom: 16 + (insets?.bottom ?? 0),
          paddingLeft: 16 + (insets?.left ?? 0),
          paddingRight: 16 + (insets?.right ?? 0),
        },
      ]}
    >
      <View style={styles.box}>
        <ActivityIndicator color={WHITE} />
        <View style={styles.gap} />
        <Text style={styles.text}>{SENDING_TEXT}</Text>
      </View>
    </View>
  );
}

const WHITE = argb(Palette.white);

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
  box: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(Palette.black87),
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: 'center',
  },
  gap: { height: 8 },
  text: {
    fontSize: MD3LightTheme.fonts.bodyMedium.fontSize,
    fontWeight: MD3LightTheme.fonts.bodyMedium.fontWeight,
    lineHeight: MD3LightTheme.fonts.bodyMedium.lineHeight,
    color: WHITE,
  },
});
