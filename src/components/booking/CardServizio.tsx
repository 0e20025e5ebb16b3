// One service of the booking wizard. A tap adds it to the booking or takes it out; the card shows the change
// with a short animation, and counts as selected only once the animation towards selected has finished.
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { close, timeOutline } from 'ionicons/icons';
import type { Service } from '../../model/records/catalogue';
import { showCurrency } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';

/**
 * Drives both the CSS transitions and the timer that ends a run, so the two finish together.
 */
const SELECTION_ANIMATION_MS = 200;
const BADGE_RED = 0xffc50000;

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
    // The animation value starts at 0, so such a card fades in to its selected look and reports
    // itself as pressed 200 ms later.
    if (prBooking.isServicePresent(service.id)) void animateTo(1);
  }, [service.id, animateTo]);

  // The two directions differ in order. Adding changes the store at once, so the total moves with
  // the tap; removing waits for the 200 ms fade, so the total drops only afterwards.
  async function tap(): Promise<void> {
    if (selected) {
      await animateTo(0);
      prBooking.removeService(service.id);
    } else {
      prBooking.addServiceToMultiSelection(service);
      await animateTo(1);
    }
  }

  // Taken from value, not from selected, so the colours start to change at the tap itself.
  const on = value === 1;
  const fg = roleColor(on ? ColorPLace.serviceSelectedCardFgColor : ColorPLace.serviceCardFgColor);
  // Shared by card and badge: the card uses the two colour transitions, the badge the one on
  // opacity.
  const transition = `background-color ${SELECTION_ANIMATION_MS}ms linear, color ${SELECTION_ANIMATION_MS}ms linear, opacity ${SELECTION_ANIMATION_MS}ms linear`;
  const card: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: 'calc(100% - 8px)',
    margin: 4,
    padding: 0,
    border: 'none',
    borderRadius: 4,
    textAlign: 'left',
    background: roleColor(on ? ColorPLace.serviceSelectedCardBgColor : ColorPLace.serviceCardBgColor),
    color: fg,
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.22)',
    transition,
    cursor: 'pointer',
  };
  // Rendered all the time and merely made transparent at 0, since an element taken out of the page
  // could not fade away.
  const badge: CSSProperties = {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(BADGE_RED),
    color: roleColor(ColorPLace.serviceCardBgColor),
    opacity: value,
    transition,
  };
  // Spans styled as blocks stand in for divs, because HTML allows only phrasing content inside a
  // button.
  return (
    <button type="button" style={card} aria-pressed={selected} onClick={() => void tap()}>
      <span
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          padding: '30px 10px 3px',
          fontSize: 18,
        }}
      >
        <span>{service.name}</span>
        <span style={{ whiteSpace: 'nowrap' }}>{showCurrency(service.price)}</span>
      </span>
      <span style={{ display: 'block' }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px',
            fontSize: 12,
            whiteSpace: 'pre',
          }}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: 10 }} />
          {`  ${service.duration}' minuti`}
        </span>
        <span style={{ display: 'block', padding: 10, fontSize: 12 }}>{service.description}</span>
      </span>
      <span style={badge} aria-hidden="true">
        <IonIcon icon={close} style={{ fontSize: 25 }} />
      </span>
    </button>
  );
}
