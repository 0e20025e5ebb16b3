// The "?x=" time stamp that the administration pages append to picture addresses, so that a new upload is
// fetched at once: new with each new list, not at every redraw.
import { useState } from 'react';

export function usePictureStamp(list: unknown): number {
  const [state, setState] = useState(() => ({ list, stamp: Date.now() }));
  if (state.list !== list) {
    const next = { list, stamp: Date.now() };
    setState(next);
    return next.stamp;
  }
  return state.stamp;
}
