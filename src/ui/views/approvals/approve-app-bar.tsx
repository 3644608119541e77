import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb } from '@/ui/shared/colors';
import { APP_BAR_HEIGHT, HeaderBackButton } from '@/ui/shared/gradient-app-bar';
import { useHeaderBack } from '@/ui/shared/header-back';
import { HRTheme } from '@/ui/shared/hr-theme';

export const APPROVE_BAR_COLOR = 0xffff8a00;
const SIDE = 56;

/** The inbox's plain orange header, lower corners rounded, the title centred, flat. */
export function ApproveAppBar({ title }: { title: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  const back = useHeaderBack();
  return (
    <View
      testID="approve-app-bar"
      style={[
        styles.box,
        { paddingTop: insets?.top ?? 0, backgroundColor: argb(APPROVE_BAR_COLOR) },
      ]}
    >
      <View style={styles.bar}>
        <View style={styles.side}>{back ? <HeaderBackButton onPress={back} /> : null}</View>
        <Text style={[HRTheme.headerStyle1, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
    elevation: 0,
  },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
});
