// The frame of the four customer pages (home, gallery, news, profile): the page's body above, the bottom
// menu below it and the booking button docked in the middle of the menu. A keyboard reaches the booking
// button from the top of the page through a first stop that leads to it, not past every control of the page.
import { useRef, type ReactNode } from 'react';
import { BottonMenu } from './BottonMenu';
import { CentralButtonPrenota } from './CentralButtonPrenota';
import { PageFooter } from './PageFooter';
import './CustomerFrame.css';

export function CustomerFrame({ children }: { children: ReactNode }) {
  const booking = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button type="button" className="skip-to-booking" onClick={() => booking.current?.focus()}>
        Vai a Prenota
      </button>
      {children}
      <PageFooter className="customer-footer">
        <BottonMenu />
        <CentralButtonPrenota ref={booking} />
      </PageFooter>
    </>
  );
}
