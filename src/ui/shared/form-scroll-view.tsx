import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type Listener = () => void;

interface ScrollSignal {
  subscribe(listener: Listener): () => void;
}

const FormScrollContext = createContext<ScrollSignal | null>(null);

/**
 * A form's scrolling column. Fields that hang something over the screen (a list of
 * suggestions in a portal) learn through `useFormScroll` that the form has moved under it.
 */
export function FormScrollView({ onScroll, ...props }: ScrollViewProps) {
  const [signal] = useState(() => {
    const listeners = new Set<Listener>();
    return {
      listeners,
      subscribe(listener: Listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
  });
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    for (const listener of [...signal.listeners]) listener();
    onScroll?.(event);
  };
  return (
    <FormScrollContext.Provider value={signal}>
      <ScrollView scrollEventThrottle={16} {...props} onScroll={handleScroll} />
    </FormScrollContext.Provider>
  );
}

/** Calls `listener` whenever the form around the caller scrolls; nothing outside one. */
export function useFormScroll(listener: Listener): void {
  const signal = useContext(FormScrollContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => signal?.subscribe(() => latest.current()), [signal]);
}
