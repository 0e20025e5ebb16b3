// Services side by side, one card each, in a row that scrolls sideways.
import { useState } from 'react';
import type { Service } from '../../model/records/catalogue';
import { CardServizioLight } from './CardServizioLight';
import { HorizontalRow } from './HorizontalRow';

export function RowListaServices({ services, label }: { services: readonly Service[]; label: string }) {
  const [nowMs] = useState(() => Date.now());
  return (
    <HorizontalRow label={label} emptyText="Nessun servizio">
      {services.map((s) => (
        <div key={s.id} style={{ width: 300 }}>
          <CardServizioLight service={s} nowMs={nowMs} />
        </div>
      ))}
    </HorizontalRow>
  );
}
