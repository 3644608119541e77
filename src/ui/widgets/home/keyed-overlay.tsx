import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { registerRootHost } from '@/ui/widgets/host-queue';

export interface OverlayTimings {
  readonly fadeInMs: number;
  readonly holdMs: number;
  readonly fadeOutMs: number;
}

/** Builds the overlay's view; `opacity` runs 0 → 1, holds, then → 0. */
export type OverlayBuilder = (opacity: Animated.Value) => ReactNode;

interface OverlayEntry {
  readonly id: number;
  readonly build: OverlayBuilder;
  readonly timings: OverlayTimings;
}

let nextId = 1;
let entries: readonly (readonly [string, OverlayEntry])[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

/**
 * Shows a view above the whole app for a while; nothing waits for it. A view
 * still showing under the same key is replaced, its time starting over.
 */
export function showKeyedOverlay(
  key: string,
  build: OverlayBuilder,
  timings: OverlayTimings,
): void {
  const entry: OverlayEntry = { id: nextId++, build, timings };
  entries = [...entries.filter(([k]) => k !== key), [key, entry]];
  emit();
}

function remove(key: string, id: number): void {
  const before = entries.length;
  entries = entries.filter(([k, entry]) => !(k === key && entry.id === id));
  if (entries.length !== before) emit();
}

/** What the overlay shows now, by key (for tests). */
export function overlayKeys(): string[] {
  return entries.map(([key]) => key);
}

function OverlayView({ name, entry }: { name: string; entry: OverlayEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const { fadeInMs, holdMs, fadeOutMs } = entry.timings;
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver }),
      Animated.delay(holdMs),
      Animated.timing(opacity, { toValue: 0, duration: fadeOutMs, useNativeDriver }),
    ]);
    animation.start();
    // The clock, not the animation's end, takes it away: an interrupted animation never ends.
    const timer = setTimeout(() => remove(name, entry.id), fadeInMs + holdMs + fadeOutMs);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [entry, name, opacity]);
  return <>{entry.build(opacity)}</>;
}

/** Draws the keyed overlays at the app root, above the screens. */
export function KeyedOverlayHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="keyed-overlay">
      {shown.map(([key, entry]) => (
        <OverlayView key={`${key}:${entry.id}`} name={key} entry={entry} />
      ))}
    </View>
  );
}

registerRootHost('KeyedOverlayHost', KeyedOverlayHost);
