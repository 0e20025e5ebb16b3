// Reading a shared state object from a component: the component re-renders only when what it reads changed.
//
// The rule for selectors: the selector runs again only after the store has announced a change (or when the
// component hands in a different selector), and the component re-renders only when the new selection is not
// `isEqual` to the previous one (`Object.is` by default). A selector may therefore build a fresh array or
// object without looping; it just re-renders its component on every announced change. Pass `shallowEqual`
// when it combines several members (`s => [s.allNews, s.appIsLoaded]`) so that it re-renders only when one
// of them was replaced.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../model/ChangeNotifier';

type Equality<T> = (a: T, b: T) => boolean;

/** Equal when both are the same value, or arrays or plain objects whose entries are the same values. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && Object.is(ra[k], rb[k]));
}

interface Selected<S, T> {
  store: S;
  version: number;
  select: (store: S) => T;
  value: T;
}

/**
 * The memory behind one `useStore`: it hands back the same value until the store announces a change and the
 * selector then yields something that is not equal to it.
 */
export function createSelection<S extends ChangeNotifier, T>(isEqual: Equality<T> = Object.is) {
  let last: Selected<S, T> | undefined;
  return (store: S, select: (store: S) => T): T => {
    if (last && last.store === store && last.version === store.version && last.select === select)
      return last.value;
    const next = select(store);
    const value = last && isEqual(last.value, next) ? last.value : next;
    last = { store, version: store.version, select, value };
    return value;
  };
}

export function useStore<S extends ChangeNotifier, T>(
  store: S,
  select: (store: S) => T,
  /** Read once, when the component first renders. */
  isEqual: Equality<T> = Object.is,
): T {
  const selection = useRef<ReturnType<typeof createSelection<S, T>> | null>(null);
  if (selection.current === null) selection.current = createSelection<S, T>(isEqual);
  const read = selection.current;
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  const snapshot = () => read(store, select);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
