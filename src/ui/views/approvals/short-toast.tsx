/*
 * Keeps one message at a time together with the timer that clears it, and draws it as a layer over
 * the screen. The hook owns the state; the component only draws the text handed to it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

/** A message that shows for `ms` and goes; showing another restarts the clock. */
export function useShortToast(ms: number): [string | undefined, (text: string) => void] {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it stops the latest timer, not the one from the first render.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (message: string) => {
      // Without this, an older timer would cut the new message short: with 800 ms, a second
      // message shown at 500 would vanish at 800 instead of 1300.
      clearTimeout(timer.current);
      setText(message);
      timer.current = setTimeout(() => setText(undefined), ms);
    },
    [ms],
  );
  return [text, show];
}

/** The short message near the bottom of the screen; it takes no taps. */
export function ShortToast({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="short-toast">
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 24, right: 24, bottom: 64, alignItems: 'center' },
  box: {
    borderRadius: 20,
    backgroundColor: argb(Palette.black87),
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: argb(Palette.white), fontSize: 14, textAlign: 'center' },
});
