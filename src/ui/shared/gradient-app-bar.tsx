import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, CssColor, Palette } from './colors';
import { useHeaderBack } from './header-back';
import { HRTheme } from './hr-theme';
import { primaryGradient } from './primary-gradient';
import { FittedText } from './fitted-text';

export const APP_BAR_HEIGHT = 56;
export const APP_BAR_ICON_COLOR = argb(Palette.white);

export type GradientAppBarOptions = {
  /** Views at the trailing end (use `HeaderAction` for white icons). */
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** A ready title view shown instead of the title text. */
  cusTitle?: ReactNode;
  /** A view at the leading end; replaces the back arrow. */
  leading?: ReactNode;
  /**
   * What the back arrow does. Left out: the arrow closes the screen when it was pushed
   * over another one (React Navigation stack); null: never show the arrow.
   */
  onBack?: (() => void) | null;
};

export type GradientAppBarProps = GradientAppBarOptions & { title?: string };

// A white icon button for the header's actions and leading slot.
export function HeaderAction(props: {
  icon: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
}) {
  return (
    <IconButton
      icon={props.icon}
      iconColor={APP_BAR_ICON_COLOR}
      onPress={props.onPress}
      accessibilityLabel={props.accessibilityLabel}
      disabled={props.disabled}
    />
  );
}

export function HeaderBackButton(props: { onPress: () => void }) {
  return (
    <HeaderAction
      icon={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
      onPress={props.onPress}
      accessibilityLabel="Quay lại"
    />
  );
}

export function GradientAppBar({
  title,
  actions,
  centerTitle = true,
  cusTitle,
  leading,
  onBack,
}: GradientAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const autoBack = useHeaderBack();
  const back = onBack === null ? undefined : (onBack ?? autoBack);
  // The centred title keeps clear of the wider of the two side slots.
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  const measure = (key: 'leading' | 'actions') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s[key] === width ? s : { ...s, [key]: width }));
  };

  const leadingView = leading ?? (back ? <HeaderBackButton onPress={back} /> : null);
  const titleView =
    cusTitle ??
    (title !== undefined ? (
      <FittedText
        text={title}
        style={[HRTheme.headerStyle1, centerTitle ? styles.centred : null]}
        centred={centerTitle}
      />
    ) : null);
  const sidePad = Math.max(sides.leading, sides.actions, 16);

  return (
    <LinearGradient
      {...primaryGradient()}
      style={[styles.box, { paddingTop: insets?.top ?? 0 }]}
      testID="gradient-app-bar"
    >
      <View style={styles.bar}>
        {centerTitle ? (
          <View
            pointerEvents="box-none"
            style={[styles.centreLayer, { paddingLeft: sidePad, paddingRight: sidePad }]}
            testID="app-bar-title"
          >
            {titleView}
          </View>
        ) : null}
        <View style={styles.leading} onLayout={measure('leading')}>
          {leadingView}
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          {centerTitle ? null : (
            <View style={styles.startTitle} testID="app-bar-title">
              {titleView}
            </View>
          )}
        </View>
        <View style={styles.actions} onLayout={measure('actions')}>
          {actions}
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
    backgroundColor: CssColor.transparent,
    elevation: 0,
  },
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CssColor.transparent,
    elevation: 0,
  },
  leading: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  startTitle: {
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centreLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
