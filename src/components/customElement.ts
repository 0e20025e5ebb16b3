// Pages that are fetched after the first screen use some Ionic elements straight from their own modules:
// through the React bindings, which are a single module, every element used anywhere would travel with the
// app's first files. These helpers type such an element for JSX and wire its events.
import type { DetailedHTMLProps, HTMLAttributes, RefCallback } from 'react';

/** The JSX props of an Ionic element: the usual HTML attributes plus the element's own properties. */
export type ElementProps<E extends HTMLElement, K extends keyof E> = DetailedHTMLProps<HTMLAttributes<E>, E> &
  Partial<Pick<E, K>>;

/**
 * A ref that listens to the element's own events (React binds only its standard ones); the listeners follow
 * the latest handlers because React hands a new ref every render and runs the old one's cleanup.
 */
export function elementEvents<E extends HTMLElement, M extends object>(handlers: {
  [K in keyof M & string]?: (e: CustomEvent<M[K]>) => void;
}): RefCallback<E> {
  return (el) => {
    if (el === null) return;
    const entries = Object.entries(handlers) as [string, ((e: CustomEvent<unknown>) => void) | undefined][];
    const bound = entries.flatMap(([type, handler]) => {
      if (handler === undefined) return [];
      const listener = (e: Event) => handler(e as CustomEvent<unknown>);
      el.addEventListener(type, listener);
      return [[type, listener] as const];
    });
    return () => bound.forEach(([type, listener]) => el.removeEventListener(type, listener));
  };
}
