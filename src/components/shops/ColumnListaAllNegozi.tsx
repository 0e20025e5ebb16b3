// The circuit's shops, one card each, loaded again every time the list is shown.
import { useEffect, useState } from 'react';
import { debugLog } from '../../model/log';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { CardNegozio } from './CardNegozio';
import styles from './ColumnListaAllNegozi.module.css';

const SHOPS_LOADING = 'Caricamento dei negozi…';
const SHOPS_NOT_LOADED = 'Impossibile caricare i negozi, riprova più tardi.';

type Load = 'loading' | 'done' | 'failed';

export function ColumnListaAllNegozi() {
  const cards = useStore(prBooking, (s) => s.negozioCards);
  const [load, setLoad] = useState<Load>('loading');
  useEffect(() => {
    let shown = true;
    prBooking.getAllNegozi().then(
      () => shown && setLoad('done'),
      (e: unknown) => {
        debugLog('negozi non caricati:', e);
        if (shown) setLoad('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  // A list loaded before stays on the page while the new one comes, and when it cannot come.
  if (cards.length === 0 && load !== 'done') {
    const text = load === 'loading' ? SHOPS_LOADING : SHOPS_NOT_LOADED;
    return (
      <p role={load === 'loading' ? 'status' : 'alert'} className={styles.note}>
        {text}
      </p>
    );
  }
  return (
    <div role="list" aria-label="Negozi del circuito">
      {cards.map((c, i) => (
        <div role="listitem" key={i}>
          <CardNegozio negozio={c.negozio} />
        </div>
      ))}
    </div>
  );
}
