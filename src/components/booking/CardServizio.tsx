// One service of the booking wizard. A tap adds it to the booking or takes it out; the card shows the change
// with a short animation, and counts as selected only once the animation towards selected has finished.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close, timeOutline } from 'ionicons/icons';
import type { Service } from '../../model/records/catalogue';
import { showCurrency } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import styles from './CardServizio.module.css';

// The stylesheet's transitions take as long.
const SELECTION_ANIMATION_MS = 200;

/** Runs the card's animation value to 0 or 1; each run settles when it is over (or the card is gone). */
function useSelectionAnimation() {
  // Changes as soon as a run starts and steers the colours and the badge, whereas selected follows
  // only when the timer fires.
  const [value, setValue] = useState<0 | 1>(0);
  const [selected, setSelected] = useState(false);
  // Pairs each pending timer with the function that settles its promise. A ref, because changing
  // it must not cause a render.
  const running = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  useEffect(() => {
    const timers = running.current;
    return () => {
      for (const [timer, settle] of timers) {
        clearTimeout(timer);
        // Without this, a tap waiting for its animation would never resume once the card is gone,
        // and its removeService call would be lost.
        settle();
      }
      timers.clear();
    };
  }, []);
  // The empty dependency list keeps the function's identity stable; otherwise the effect in
  // CardServizio that depends on it would run after every render.
  const animateTo = useCallback(
    (target: 0 | 1) =>
      new Promise<void>((resolve) => {
        setValue(target);
        const timer = setTimeout(() => {
          running.current.delete(timer);
          setSelected(target === 1);
          resolve();
        }, SELECTION_ANIMATION_MS);
        running.current.set(timer, resolve);
      }),
    [],
  );
  return { value, selected, animateTo };
}

export function CardServizio({ service }: { service: Service }) {
  const { value, selected, animateTo } = useSelectionAnimation();

  // A service chosen before the page was built shows as chosen.
  useEffect(() => {
    if (prBooking.isServicePresent(service.id)) void animateTo(1);
  }, [service.id, animateTo]);

  async function tap(): Promise<void> {
    if (selected) {
      await animateTo(0);
      prBooking.removeService(service.id);
    } else {
      prBooking.addServiceToMultiSelection(service);
      await animateTo(1);
    }
  }

  return (
    <button
      type="button"
      className={value === 1 ? `${styles.card} ${styles.on}` : styles.card}
      aria-pressed={selected}
      onClick={() => void tap()}
    >
      <span className={styles.head}>
        <span>{service.name}</span>
        <span className={styles.price}>{showCurrency(service.price)}</span>
      </span>
      <span className={styles.details}>
        <span className={styles.duration}>
          <IonIcon icon={timeOutline} aria-hidden="true" className={styles.clock} />
          {`  ${service.duration}' minuti`}
        </span>
        <span className={styles.description}>{service.description}</span>
      </span>
      <span className={styles.badge} aria-hidden="true">
        <IonIcon icon={close} className={styles.cross} />
      </span>
    </button>
  );
}
