// The frame of the four customer pages (home, gallery, news, profile): the page's body above, the bottom
// menu below it and the booking button docked in the middle of the menu.
import type { ReactNode } from 'react';
import { BottonMenu } from './BottonMenu';
import { CentralButtonPrenota } from './CentralButtonPrenota';
import { PageFooter } from './PageFooter';

export function CustomerFrame({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <PageFooter style={{ position: 'relative', overflow: 'visible' }}>
        <BottonMenu />
        <CentralButtonPrenota />
      </PageFooter>
    </>
  );
}
