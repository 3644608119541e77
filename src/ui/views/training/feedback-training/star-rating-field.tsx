import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

export const STAR_COUNT = 5;
const STAR_SIZE = 32;
const STAR_COLOR = argb(0xfff5a623);
// Read only: the stars show the answer in the grey of a disabled field.
const DISABLED_STAR_COLOR = argb(Palette.inputDisabledText);
const LABEL_COLOR = argb(0xff848486);

/** The whole-star rating for a point `x` pixels from the first star's left edge. */
export function ratingAt(x: number, starWidth = STAR_SIZE): number {
  return Math.max(0, Math.min(STAR_COUNT, Math.ceil(x / starWidth)));
}

export interface StarRatingFieldProps {
  label: string;
  /** 0 to 5; a fraction shows as the next whole star. */
  value: number;
  enabled: boolean;
  onChange: (rating: number) => void;
  testID?: string;
}

/** What a drag needs of the field's latest props, kept apart from the drawing. */
class StarDrag {
  rowX = 0;
  private value = 0;
  private enabled = false;
  private onChange: (rating: number) => void = () => undefined;

  update(value: number, enabled: boolean, onChange: (rating: number) => void): void {
    this.value = value;
    this.enabled = enabled;
    this.onChange = onChange;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  set(rating: number): void {
    if (rating !== this.value) this.onChange(rating);
  }
}

/** Five stars set by a tap or by dragging across them; the stars glow while dragged. */
export function StarRatingField({ label, value, enabled, onChange, testID }: StarRatingFieldProps) {
  const [dragging, setDragging] = useState(false);
  const row = useRef<View>(null);
  const [live] = useState(() => new StarDrag());
  useLayoutEffect(() => live.update(value, enabled, onChange));
  const set = (rating: number) => live.set(rating);
  const measure = () =>
    row.current?.measureInWindow((x) => {
      live.rowX = x;
    });

  const [drag] = useState(() =>
    PanResponder.create({
      // Taps are the stars' own; a sideways move anywhere on the row is a drag.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        live.isEnabled && Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_e, g) => live.set(ratingAt(g.moveX - live.rowX)),
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    }),
  );

  const shown = Math.ceil(value);
  const onAction = (event: AccessibilityActionEvent) => {
    if (!enabled) return;
    if (event.nativeEvent.actionName === 'increment') set(Math.min(STAR_COUNT, shown + 1));
    if (event.nativeEvent.actionName === 'decrement') set(Math.max(0, shown - 1));
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View
        ref={row}
        style={styles.row}
        onLayout={measure}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        aria-valuemin={0}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID={testID}
        {...drag.panHandlers}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <Pressable
            key={i}
            disabled={!enabled}
            onPress={() => set(i + 1)}
            testID={testID ? `${testID}-star-${i + 1}` : undefined}
          >
            <MaterialIcons
              name={i < shown ? 'star' : 'star-border'}
              size={STAR_SIZE}
              color={enabled ? STAR_COLOR : DISABLED_STAR_COLOR}
              style={dragging ? styles.glow : null}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 4, paddingBottom: 4 },
  label: { fontSize: 12, lineHeight: 16, color: LABEL_COLOR, marginBottom: 4 },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  glow: {
    textShadowColor: STAR_COLOR,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
