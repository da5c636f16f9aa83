/**
 * How a component follows a configuration (its props) that changes while it stays mounted: a listener
 * moves to a new controller, and a local copy of a value takes a new one.
 */
import { useEffect, useRef, useState } from 'react';

/** Anything a listener can be added to and removed from again. */
export type Listenable = Readonly<{ subscribe(listener: () => void): () => void }>;

/**
 * Keeps `listener` on `listenable`. When a new configuration brings another object, the listener is
 * removed from the old one and added to the new one; the same object keeps the listener as it is.
 * The listener called is always the latest one given.
 */
export function useListenerOn(listenable: Listenable | null | undefined, listener: () => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => listenable?.subscribe(() => latest.current()), [listenable]);
}

/**
 * A local copy of a configuration value that the component changes itself (a like button's liked
 * flag and count, a share count). A new configuration with a different value replaces the copy; one
 * with the same value as before leaves the local changes alone.
 */
export function useLocalCopy<T>(value: T): [T, (next: T) => void] {
  const [copy, setCopy] = useState(value);
  const [given, setGiven] = useState(value);
  if (!Object.is(given, value)) {
    setGiven(value);
    setCopy(value);
  }
  return [copy, setCopy];
}
