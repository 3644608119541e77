import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { onScreen } from '@/core/viewmodels/keys';
import { snackBars } from '@/core/viewmodels/messenger';
import { argb } from '@/ui/shared/colors';

type Listener = () => void;

interface Lift {
  /** The route of the screen the button or bar is drawn in; none: any screen. */
  readonly routeId?: string;
  /** How far above the screen's bottom edge it reaches. */
  readonly reach: number;
}

const lifts = new Set<Lift>();
const liftListeners = new Set<Listener>();

function liftsChanged(): void {
  for (const listener of [...liftListeners]) listener();
}

/**
 * A button or bar pinned to the bottom of a screen: while that screen is on
 * show, snack bars stand above it. The returned function takes it away.
 */
export function liftSnackBarsAbove(routeId: string | undefined, reach: number): () => void {
  const lift: Lift = { routeId, reach };
  lifts.add(lift);
  liftsChanged();
  return () => {
    if (lifts.delete(lift)) liftsChanged();
  };
}

/** How high snack bars stand now: above the highest pinned piece of the screen on show. */
function currentLift(): number {
  let highest = 0;
  for (const lift of lifts)
    if (onScreen.shows(lift.routeId)) highest = Math.max(highest, lift.reach);
  return highest;
}

function subscribeLift(listener: Listener): () => void {
  liftListeners.add(listener);
  const offScreen = onScreen.subscribe(listener);
  return () => {
    liftListeners.delete(listener);
    offScreen();
  };
}

/**
 * Shows the app's snack bars one after another, above every screen. A snack
 * bar takes no touch: what lies beneath it, a button included, still takes
 * the press.
 */
export function SnackBarHost() {
  const theme = useTheme();
  const current = useSyncExternalStore(
    snackBars.subscribe,
    snackBars.getCurrent,
    snackBars.getCurrent,
  );
  const lift = useSyncExternalStore(subscribeLift, currentLift, currentLift);
  if (!current) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="snack-bar-layer">
      <Snackbar
        key={current.id}
        visible
        onDismiss={() => snackBars.dismiss(current.id)}
        {...(current.durationMs === undefined ? {} : { duration: current.durationMs })}
        // The pinned piece already keeps clear of the screen's bottom inset.
        wrapperStyle={lift > 0 ? { bottom: lift, paddingBottom: 0 } : undefined}
        style={
          current.background === undefined
            ? undefined
            : { backgroundColor: argb(current.background) }
        }
        // The browser hands a touch to the text unless told otherwise.
        contentStyle={styles.passThrough}
        testID="snack-bar"
      >
        <Text variant="bodyMedium" style={{ color: theme.colors.inverseOnSurface }}>
          {current.text}
        </Text>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
