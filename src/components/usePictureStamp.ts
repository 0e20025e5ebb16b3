// The "?x=" time stamp appended to picture addresses, so that a new upload is fetched at once: new with each
// new list, not at every redraw.
import { useRef, useState } from 'react';

export function usePictureStamp(list: unknown): number {
  const [state, setState] = useState(() => ({ list, stamp: Date.now() }));
  if (state.list !== list) {
    const next = { list, stamp: Date.now() };
    setState(next);
    return next.stamp;
  }
  return state.stamp;
}

/**
 * No stamp for the list a page first shows, which may come from the browser's cache as it stands; a stamp for
 * every later one, which comes after an upload that may have kept a picture's address.
 */
export function useStampAfterFirst(list: unknown): number | null {
  const first = useRef(list);
  const stamp = usePictureStamp(list);
  return list === first.current ? null : stamp;
}
