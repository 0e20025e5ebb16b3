// The second page of the booking wizard: the services of the chosen staff member in category tabs (tap a
// tab or swipe), and the summary bar that leads to the day and time.
import { useState } from 'react';
import { IonContent, IonFooter, IonHeader } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { BookingSummaryBar } from '../../components/booking/BookingSummaryBar';
import { CategoryTabs } from '../../components/booking/CategoryTabs';
import { TabBookingServizi } from '../../components/booking/TabBookingServizi';
import { SheetHeader } from '../../components/SheetHeader';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { openTimeSlots } from '../../nav/targets';

const tabsOf = (s: typeof prBooking) => [s.bookingTabs, s.bookingTabPages] as const;

export function Booking_SelectService() {
  const [tabs, pages] = useStore(prBooking, tabsOf, shallowEqual);
  const [current, setCurrent] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const bg = roleColor(ColorPLace.generalBgColo1);
  const fg = roleColor(ColorPLace.secondaryTextColor);
  return (
    <>
      <IonHeader style={{ background: bg, boxShadow: 'none', fontFamily: 'var(--ion-font-family)' }}>
        {/* Both icons return to the staff page. */}
        <SheetHeader
          title="Scegli i servizi"
          titleStyle={{ fontSize: 20, fontWeight: 500 }}
          onBack={() => void nav.pop()}
          backSize={30}
          onClose={() => void nav.pop()}
          closeSize={40}
          style={{ padding: '8px 12px', color: fg }}
        />
        <CategoryTabs
          labels={tabs.map((t) => t.label)}
          current={current}
          onChoose={(i) => swiper?.slideTo(i)}
          background={bg}
          color={fg}
        />
      </IonHeader>
      <IonContent scrollY={false} style={ionVars({ '--background': bg })}>
        <Swiper
          style={{ height: '100%' }}
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrent(s.activeIndex)}
        >
          {pages.map((p, i) => (
            // The other categories' cards stay out of the keyboard's way until their tab is chosen.
            <SwiperSlide key={p.category} style={{ height: '100%', overflowY: 'auto' }} inert={i !== current}>
              <div role="tabpanel" aria-label={tabs[i]?.label ?? p.category}>
                <TabBookingServizi category={p.category} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      <IonFooter style={{ boxShadow: 'none' }}>
        <BookingSummaryBar onOpen={openTimeSlots} />
      </IonFooter>
    </>
  );
}
