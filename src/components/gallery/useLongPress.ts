// A press held still for a while, by touch, pen or mouse. Such a press is never a tap: the click that ends
// it is swallowed whether or not there is a long-press action (for a customer there is none, and holding a
// picture does nothing). The platform's own long-press menu is kept shut.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 600;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP_PX = 10;

export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  /** The press has been held long enough: it is a long press, not a tap. */
  const held = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  const hold = () => {
    cancel();
    if (held.current) return;
    held.current = true;
    onLongPress?.();
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      held.current = false;
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(hold, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // A long touch on a phone, or the context-menu key, also asks for the menu: it counts as the long press.
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      hold();
    },
    onClickCapture: (e: MouseEvent) => {
      if (!held.current) return;
      held.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
