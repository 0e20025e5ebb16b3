// A customer's badge on the dashboard: a coloured circle with the picture or the initials, and the name on
// two lines under it. A tap opens the customer's page.
import type { Customer } from '../../model/records/people';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';
import { cssColor } from '../../styles/color';
import { colorFor, getIniziali, getTrunkedName, readableOn } from './customerThumb';
import hidden from '../../styles/readOut.module.css';
import styles from './CustomerThumb.module.css';

export function CustomerThumb({ customer }: { customer: Customer }) {
  // The customer's own colour, and a text colour that reads on it.
  const colours = { background: cssColor(colorFor(customer)), color: readableOn(colorFor(customer)) };
  return (
    <button type="button" className={styles.area} onClick={() => void openAdminCustomerSheet(customer)}>
      <span className={styles.circle} style={colours} aria-hidden="true">
        {customer.imgUrl === '' ? (
          getIniziali(customer)
        ) : (
          <img src={customer.imgUrl} alt="" className={styles.picture} />
        )}
      </span>
      <span className={styles.gap} />
      <span className={styles.name}>
        <span className={hidden.readOut}>Cliente </span>
        {getTrunkedName(customer)}
      </span>
    </button>
  );
}
