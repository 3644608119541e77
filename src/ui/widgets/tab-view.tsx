import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabViewProps = { header: ReactNode; body: ReactNode };

// The frame of nearly every screen: the header over a body that fills the rest.
export function TabView({ header, body }: TabViewProps) {
  return (
    <View style={styles.column}>
      {header}
      <View style={styles.body} testID="tab-view-body">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1 },
});
