// The dashboard's row of customer badges: the most active customers, or the least active ones. Redrawn
// whenever the state store announces a change.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CustomerThumb } from './CustomerThumb';
import { HorizontalRow } from './HorizontalRow';

type CustomerRowKind = 'best' | 'worst';

const best = (s: PrBooking) => s.bestCustomerThumbs;
const worst = (s: PrBooking) => s.worstCustomerThumbs;

export function RowListaClienti({ kind, label }: { kind: CustomerRowKind; label: string }) {
  const thumbs = useStore(prBooking, kind === 'best' ? best : worst);
  return (
    <HorizontalRow label={label} emptyText="Nessun cliente">
      {thumbs.map((t) => (
        <CustomerThumb key={t.customer.id} customer={t.customer} />
      ))}
    </HorizontalRow>
  );
}
