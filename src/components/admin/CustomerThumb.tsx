// A customer's badge on the dashboard: a coloured circle with the picture or the initials, and the name on
// two lines under it. A tap opens the customer's page.
import type { CSSProperties } from 'react';
import type { Customer } from '../../model/records/people';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';
import { colorFor, getIniziali, getTrunkedName, readableOn } from './customerThumb';

/** Read out, not shown. */
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const area: CSSProperties = {
  width: 90,
  flex: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  font: 'inherit',
  cursor: 'pointer',
};

export function CustomerThumb({ customer }: { customer: Customer }) {
  const circle: CSSProperties = {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    background: cssColor(colorFor(customer)),
    color: readableOn(colorFor(customer)),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 20,
    fontWeight: 700,
  };
  return (
    <button type="button" style={area} onClick={() => void openAdminCustomerSheet(customer)}>
      <span style={circle} aria-hidden="true">
        {customer.imgUrl === '' ? (
          getIniziali(customer)
        ) : (
          <img src={customer.imgUrl} alt="" style={{ width: 60, height: 60, objectFit: 'cover' }} />
        )}
      </span>
      <span style={{ height: 8 }} />
      <span
        style={{
          position: 'relative',
          fontSize: 16,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: roleColor(ColorPLace.generalFgColo1),
        }}
      >
        <span style={unseen}>Cliente </span>
        {getTrunkedName(customer)}
      </span>
    </button>
  );
}
