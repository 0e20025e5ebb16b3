// The second page of the booking wizard: the services of the chosen staff member in category tabs (tap a
// tab or swipe), and the summary bar that leads to the day and time. The pages of the tabs are one row
// that snaps to a page as it is scrolled: the browser does the swiping, so opening the page builds no pager.
import { useRef, useState } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { BookingSummaryBar } from '../../components/booking/BookingSummaryBar';
import { CategoryTabs } from '../../components/booking/CategoryTabs';
import { PageFooter } from '../../components/PageFooter';
import { TabBookingServizi } from '../../components/booking/TabBookingServizi';
import { SheetHeader } from '../../components/SheetHeader';
import { useAfterFirstPaint } from '../../components/useAfterFirstPaint';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { openTimeSlots } from '../../nav/bookingTargets';
import styles from './Booking_SelectService.module.css';

const tabsOf = (s: typeof prBooking) => [s.bookingTabs, s.bookingTabPages] as const;

export function Booking_SelectService() {
  const [tabs, pages] = useStore(prBooking, tabsOf, shallowEqual);
  const [current, setCurrent] = useState(0);
  // The chosen tab's cards come with the page; the other tabs' follow its first frame.
  const allTabs = useAfterFirstPaint();
  const row = useRef<HTMLDivElement>(null);
  // The page a tapped tab scrolls to: the pages passed on the way there do not select their tabs.
  const heading = useRef<number | null>(null);
  const pageAt = (el: HTMLDivElement) =>
    el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
  const show = (i: number) => {
    const el = row.current;
    setCurrent(i);
    if (el === null || pageAt(el) === i) return;
    heading.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = row.current;
    if (el === null) return;
    const at = pageAt(el);
    if (heading.current !== null) {
      if (at !== heading.current || el.scrollLeft % el.clientWidth > 1) return;
      heading.current = null;
    }
    setCurrent(at);
  };
  return (
    <>
      <IonHeader className={styles.header}>
        {/* Both icons return to the staff page. */}
        <SheetHeader
          title="Scegli i servizi"
          titleClassName={styles.title}
          onBack={() => void nav.pop()}
          backSize={30}
          onClose={() => void nav.pop()}
          closeSize={40}
          className={styles.heading}
        />
        <CategoryTabs labels={tabs.map((t) => t.label)} current={current} onChoose={show} />
      </IonHeader>
      <IonContent scrollY={false} className={styles.content}>
        <div ref={row} onScroll={onScroll} className={styles.pages}>
          {pages.map((p, i) => (
            // The other categories' cards stay out of the keyboard's way until their tab is chosen.
            <div key={p.category} inert={i !== current} className={styles.tabPage}>
              <div role="tabpanel" aria-label={tabs[i]?.label ?? p.category}>
                {(allTabs || i === current) && <TabBookingServizi category={p.category} />}
              </div>
            </div>
          ))}
        </div>
      </IonContent>
      <PageFooter className={styles.footer}>
        <BookingSummaryBar onOpen={openTimeSlots} />
      </PageFooter>
    </>
  );
}
