// The bar at the foot of the service page while services are chosen: "Prenota" and the running total. A tap
// leads on to the choice of day and time.
import type { CSSProperties } from 'react';
import { showCurrency } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual: the bar then renders
 * again only when the count or the total changes.
 */
const summary = (s: typeof prBooking) => ({
  chosen: s.multiSelectedServices.length,
  total: s.selectedServiceTotalPrice,
});

export function BookingSummaryBar({ onOpen }: { onOpen: () => void }) {
  const { chosen, total } = useStore(prBooking, summary, shallowEqual);
  // With nothing chosen the bar takes no room at all. The check follows the hook, which must run
  // on every render.
  if (chosen === 0) return null;
  // With border-box the height of 120 includes 20 of padding and 1 of border at top and bottom,
  // which leaves 78 for the button.
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    height: 120,
    padding: '20px 15px',
    border: `1px solid ${roleColor(ColorPLace.generalBgColo1)}`,
    background: roleColor(ColorPLace.generalBgColo1),
  };
  const bar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: '100%',
    padding: '0 20px',
    border: 'none',
    borderRadius: 5,
    background: roleColor(ColorPLace.serviceSelectedCardBgColor),
    color: roleColor(ColorPLace.serviceSelectedCardFgColor),
    fontSize: 16,
    cursor: 'pointer',
  };
  const totalBox: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 100,
    height: 30,
    margin: 2,
    borderRadius: 10,
    background: roleColor(ColorPLace.serviceCardBgColor),
    color: roleColor(ColorPLace.serviceCardFgColor),
    fontSize: 15,
  };
  // The two empty spans share the free width 3 to 2: with 100 pixels to spare, 60 go before
  // "Prenota" and 40 between it and the total.
  return (
    <div style={frame}>
      <button type="button" style={bar} onClick={onOpen}>
        <span style={{ flex: 3 }} />
        <span>Prenota</span>
        <span style={{ flex: 2 }} />
        <span style={totalBox}>{showCurrency(total)}</span>
      </button>
    </div>
  );
}
