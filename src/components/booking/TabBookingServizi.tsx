// The services of one category under its tab of the booking wizard, in their stored order.
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { CardServizio } from './CardServizio';

export function TabBookingServizi({ category }: { category: string }) {
  const cards = useStore(prBooking, (s) => s.bookingServiceCardsByCategory.get(category));
  return (
    <div
      style={{
        padding: 20,
        background: roleColor(ColorPLace.generalBgColo1),
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {(cards ?? []).map((c) => (
        <CardServizio key={c.service.id} service={c.service} />
      ))}
    </div>
  );
}
