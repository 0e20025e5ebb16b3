// The frame of the four customer pages (home, gallery, news, profile): the page's body above, the bottom
// menu below it and the booking button docked in the middle of the menu.
import type { ReactNode } from 'react';
import { IonFooter } from '@ionic/react';
import { BottonMenu } from './BottonMenu';
import { CentralButtonPrenota } from './CentralButtonPrenota';

export function CustomerFrame({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <IonFooter style={{ position: 'relative', overflow: 'visible' }}>
        <BottonMenu />
        <CentralButtonPrenota />
      </IonFooter>
    </>
  );
}
