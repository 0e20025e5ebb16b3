// The reserved quantity of one product as a page shows it: read from the local cart when the page element
// is created, moved by its "+" and "−", and read again on request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Db } from '../../model/db';
import { debugLog } from '../../model/log';
import { prBooking } from '../../providers/store';
import { counterStep, type CounterStep } from './counterStep';

interface ProductCounterState {
  quantity: number;
  tap: (step: CounterStep) => Promise<void>;
  /** Reads the quantity from the cart again. */
  reread: () => void;
}

export function useProductCounter(productId: number, onChanged?: () => void): ProductCounterState {
  const [quantity, setQuantity] = useState(0);
  const shown = useRef(0);
  const alive = useRef(true);

  const show = useCallback((q: number) => {
    shown.current = q;
    if (alive.current) setQuantity(q);
  }, []);

  const reread = useCallback(() => {
    Db.getProductQty(productId).then(show, (e: unknown) => debugLog('getProductQty:', e));
  }, [productId, show]);

  useEffect(() => {
    alive.current = true;
    reread();
    return () => {
      alive.current = false;
    };
  }, [reread]);

  const tap = async (step: CounterStep) => {
    const next = await counterStep(step, productId, () => shown.current);
    if (next === null) return;
    show(next);
    onChanged?.();
    prBooking.checkProductInOrder().catch((e: unknown) => debugLog('checkProductInOrder:', e));
  };

  return { quantity, tap, reread };
}
