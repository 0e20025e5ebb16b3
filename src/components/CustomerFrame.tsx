// The frame of the four customer pages (home, gallery, news, profile): the page's body above, the bottom
// menu below it and the booking button docked in the middle of the menu. A keyboard reaches the booking
// button from the top of the page through a first stop that leads to it, not past every control of the page.
import { useRef, type ReactNode } from 'react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { BottonMenu } from './BottonMenu';
import { CentralButtonPrenota } from './CentralButtonPrenota';
import { PageFooter } from './PageFooter';
import './CustomerFrame.css';

export function CustomerFrame({ children }: { children: ReactNode }) {
  const booking = useRef<HTMLButtonElement>(null);
  const colours = {
    background: roleColor(ColorPLace.generalBgColo2),
    color: roleColor(ColorPLace.generalFgColo2),
  };
  return (
    <>
      <button
        type="button"
        className="skip-to-booking"
        style={colours}
        onClick={() => booking.current?.focus()}
      >
        Vai a Prenota
      </button>
      {children}
      <PageFooter style={{ position: 'relative', overflow: 'visible' }}>
        <BottonMenu />
        <CentralButtonPrenota ref={booking} />
      </PageFooter>
    </>
  );
}
