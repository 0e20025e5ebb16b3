// The root of the app: one page stack, the sheets above it, and the back rule for both.
import { useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { installBackHandling } from '../nav/backButton';
import { nav, type PageRender } from '../nav/nav';
import { SheetsHost } from '../nav/sheets';

export function SalonApp({ root }: { root: PageRender }) {
  useEffect(() => installBackHandling(), []);
  return (
    <IonApp>
      {/* No swipe-back: every page change goes through `nav`, which keeps count of the pages. */}
      <IonNav root={root} swipeGesture={false} ref={(el) => nav.attach(el)} />
      <SheetsHost />
    </IonApp>
  );
}
