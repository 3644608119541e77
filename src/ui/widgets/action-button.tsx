import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UIHelper } from '@/ui/shared/ui-helper';

export type ActionButtonProps = {
  /** The caption view; the caller styles it (the home tab uses HRTheme.body). */
  title: ReactNode;
  icon: ReactNode;
  padding?: StyleProp<ViewStyle>;
  onPressed?: () => void;
  testID?: string;
};

// The round quick-action button of the home tab.
export function ActionButton({ title, icon, padding, onPressed, testID }: ActionButtonProps) {
  return (
    <View style={padding}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPressed}
        disabled={!onPressed}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <LinearGradient
          {...UIHelper.primaryGradientTopBottom}
          style={styles.circle}
          testID="action-button-circle"
        >
          {icon}
        </LinearGradient>
        <View style={styles.caption}>{title}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  circle: {
    borderRadius: 9999,
    overflow: 'hidden',
    opacity: 0.8,
    paddingLeft: 10,
    paddingTop: 8,
    paddingRight: 10,
    paddingBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 5, alignItems: 'center' },
});
