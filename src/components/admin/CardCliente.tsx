// One customer of the administrator's list: picture (with the red sign when blocked), name, mobile and
// e-mail, and, for a customer with a mobile, a message and a call button. A tap elsewhere opens the customer.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call, callOutline, chatbubbleOutline, mailOutline, personCircle } from 'ionicons/icons';
import type { Customer } from '../../model/records/people';
import { trunkText } from '../../model/tools/format';
import { openAdminCustomerSheet } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { smsAddress, telAddress } from './dial';
import { RoundPicture } from './RoundPicture';

const GREY = '#9e9e9e';

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', fontSize: 14, minWidth: 0 }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color: GREY, flex: 'none' }} />
      <span
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >{` ${children}`}</span>
    </span>
  );
}

const stop = (e: MouseEvent) => e.stopPropagation();

function HandOff({ href, icon, label }: { href: string; icon: string; label: string }) {
  return (
    <a
      href={href}
      aria-label={label}
      onClick={stop}
      style={{ width: 55, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: 22, color: roleColor(ColorPLace.disabledColor) }}
      />
    </a>
  );
}

const upright = (
  <span
    aria-hidden="true"
    style={{ width: 1, height: 20, background: roleColor(ColorPLace.disabledColor) }}
  />
);

export function CardCliente({ customer, nowMs }: { customer: Customer; nowMs: number }) {
  const fg = roleColor(ColorPLace.generalFgColo1);
  const name = trunkText(customer.getFullName(), 20);
  const open = () => void openAdminCustomerSheet(customer, name);
  const card: CSSProperties = {
    boxSizing: 'border-box',
    height: 150,
    margin: '8px 0',
    padding: 8,
    background: '#ffffff',
    border: `1px solid ${GREY}`,
    borderRadius: 5,
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    cursor: 'pointer',
  };
  const upper: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    padding: 0,
    border: 'none',
    background: 'none',
    color: fg,
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
  };
  return (
    <article aria-label={customer.getFullName()} style={card} onClick={open}>
      <button
        type="button"
        style={upper}
        // The words shown, in order, after the verb: what a voice user reads out also names it.
        aria-label={`Apri ${[name, customer.mobile, customer.email].filter((t) => t !== '').join(' ')}`}
      >
        <RoundPicture
          src={customer.imgUrl === '' ? '' : `${customer.imgUrl}?x=${nowMs}`}
          radius={40}
          icon={personCircle}
          iconSize={90}
          iconColor={fg}
          blocked={customer.isBlocked}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 18, fontWeight: 700 }}>{name}</span>
          {customer.mobile !== '' && <Line icon={callOutline}>{customer.mobile}</Line>}
          {customer.email !== '' && <Line icon={mailOutline}>{customer.email}</Line>}
        </span>
      </button>
      <hr
        style={{
          width: '100%',
          margin: 0,
          border: 'none',
          borderTop: `0.2px solid ${roleColor(ColorPLace.disabledColor)}`,
        }}
      />
      {customer.mobile !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', height: 30 }}>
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
        <div style={{ height: 30 }} />
      )}
    </article>
  );
}
