import { StyleSheet, Text, View } from 'react-native';
import { CssColor } from '@/ui/shared/colors';

/** The page for a route name without a screen. */
export function UndefinedRouteView({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text>{'No route defined for ' + name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CssColor.white,
  },
});
