import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UIHelper } from '@/ui/shared/ui-helper';
import { CssColor } from '@/ui/shared/colors';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';

export type TabIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface HomeTabItem {
  readonly key: string;
  readonly label: string;
  readonly icon: TabIconName;
}

export type HomeTabBarProps = {
  items: readonly HomeTabItem[];
  selected: number;
  /** The selected index as it moves; items fade between full white and 70 % with it. */
  position: Animated.Value;
  onSelect: (index: number) => void;
};

/** The home screen's bottom bar: icon over label, the selected item white, the others at 70 %. */
export function HomeTabBar({ items, selected, position, onSelect }: HomeTabBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <PinnedBottomBar style={styles.backdrop} testID="home-tab-bar-backdrop">
      <LinearGradient
        {...UIHelper.primaryGradientRightLeft}
        style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + 6 }]}
        testID="home-tab-bar"
      >
        {items.map((item, index) => (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            accessibilityLabel={item.label}
            testID={`home-tab-${item.key}`}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <Animated.View
              style={[
                styles.itemContent,
                {
                  opacity: position.interpolate({
                    inputRange: [index - 1, index, index + 1],
                    outputRange: [0.7, 1, 0.7],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              <MaterialIcons name={item.icon} size={24} color={CssColor.white} />
              <Animated.Text style={styles.label}>{item.label}</Animated.Text>
            </Animated.View>
          </Pressable>
        ))}
      </LinearGradient>
    </PinnedBottomBar>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: CssColor.black },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
    paddingTop: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  itemContent: { alignItems: 'center' },
  label: { color: CssColor.white, fontSize: 12, marginTop: 2 },
});
