// One customer of the administrator's list: picture (with the red sign when blocked), name, mobile and
// e-mail, and, for a customer with a mobile, a message and a call button. A tap elsewhere opens the customer.
import type { MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call, callOutline, chatbubbleOutline, mailOutline, personCircle } from 'ionicons/icons';
import type { Customer } from '../../model/records/people';
import { trunkText } from '../../model/tools/format';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';
import { smsAddress, telAddress } from './dial';
import { RoundPicture } from './RoundPicture';
import card from './adminCard.module.css';
import styles from './CardCliente.module.css';

/**
 * The template string turns `children` into text behind a leading space, so pass a string or a
 * number: an element would print as "[object Object]".
 */
function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className={styles.line}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.lineIcon} />
      <span className={styles.lineText}>{` ${children}`}</span>
    </span>
  );
}

/**
 * Keeps a click on a link from bubbling to the card's `onClick`, which would open the customer as
 * well. The default action is left alone, so the link is still followed.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

function HandOff({ href, icon, label }: { href: string; icon: string; label: string }) {
  return (
    <a href={href} aria-label={label} onClick={stop} className={styles.handOff}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.handOffIcon} />
    </a>
  );
}

/**
 * One element used twice in the row below; React elements are immutable, so sharing it is fine.
 */
const upright = <span aria-hidden="true" className={card.upright} />;

/**
 * The upper button has no handler of its own: its click, from a key press too, bubbles to the
 * article, and a second handler there would open the customer twice. An empty `imgUrl` stays empty
 * instead of becoming "?x=…". Empty parts drop out of the button's label: name "Anna Rossi",
 * mobile "333" and no e-mail give "Apri Anna Rossi 333".
 */
export function CardCliente({ customer, nowMs }: { customer: Customer; nowMs: number }) {
  // The shortened name is shown, spoken by the button and handed to the opened sheet; the
  // article's label keeps the full one.
  const name = trunkText(customer.getFullName(), 20);
  const open = () => void openAdminCustomerSheet(customer, name);
  return (
    <article aria-label={customer.getFullName()} className={styles.card} onClick={open}>
      <button
        type="button"
        className={styles.upper}
        // The words shown, in order, after the verb: what a voice user reads out also names it.
        aria-label={`Apri ${[name, customer.mobile, customer.email].filter((t) => t !== '').join(' ')}`}
      >
        <RoundPicture
          src={customer.imgUrl === '' ? '' : `${customer.imgUrl}?x=${nowMs}`}
          radius={40}
          icon={personCircle}
          iconSize={90}
          iconColor="var(--role-generalFgColo1)"
          blocked={customer.isBlocked}
        />
        <span className={styles.words}>
          <span className={styles.name}>{name}</span>
          {customer.mobile !== '' && <Line icon={callOutline}>{customer.mobile}</Line>}
          {customer.email !== '' && <Line icon={mailOutline}>{customer.email}</Line>}
        </span>
      </button>
      <hr className={styles.rule} />
      {customer.mobile !== '' ? (
        <div className={styles.links}>
          <HandOff
            href={smsAddress(customer.mobile)}
            icon={chatbubbleOutline}
            label={`Messaggio a ${customer.firstName}`}
          />
          {upright}
          <HandOff href={telAddress(customer.mobile)} icon={call} label={`Chiama ${customer.firstName}`} />
          {upright}
        </div>
      ) : (
        <div className={styles.links} />
      )}
    </article>
  );
}
