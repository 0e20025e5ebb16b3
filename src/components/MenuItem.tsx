// One entry of the admin menus: caption above title, a forward arrow, and a tap that opens the target page
// (or, for a "back" entry, closes the current one).
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { CardElement } from './CardElement';
import { chevronForward } from 'ionicons/icons';
import { nav } from '../nav/nav';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';

export interface MenuItemProps {
  /** The group name shown above the title; often empty. */
  caption: string;
  title: string;
  /** Opens the target page (an opener of nav/targets, which fetches the page's code when needed). */
  target: () => unknown;
  back: boolean;
}

export function MenuItem({ caption, title, target, back }: MenuItemProps) {
  const color = roleColor(ColorPLace.secondaryTextColor);
  const row: CSSProperties = {
    boxSizing: 'border-box',
    height: 80,
    padding: 10,
    display: 'flex',
    alignItems: 'center',
  };
  const open = () => void (back ? nav.pop() : target());
  return (
    <CardElement onClick={open} style={{ margin: '0 10px', color }}>
      <div style={row}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 5 }} />
          <div style={{ fontSize: 12, whiteSpace: 'pre' }}>{`   ${caption}`}</div>
          <div style={{ height: 15 }} />
          <div style={{ fontSize: 16 }}>{title}</div>
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color }} />
      </div>
    </CardElement>
  );
}
