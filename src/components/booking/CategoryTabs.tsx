// The category tabs of the booking wizard in one row that scrolls sideways. Where the row is cut at an edge,
// that edge fades out under an arrow, so it is plain that more categories lie beyond; the arrow scrolls the
// row that way. The tab chosen is kept in view.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import styles from './CategoryTabs.module.css';

interface CategoryTabsProps {
  labels: readonly string[];
  current: number;
  onChoose: (index: number) => void;
}

/** How far the row must be cut before an edge counts as cut (rounding of the scroll position). */
const CUT = 2;

interface Cut {
  before: boolean;
  after: boolean;
}

/** The row takes its colours from the page: `--tabs-background` and `--tabs-color`. */
export function CategoryTabs({ labels, current, onChoose }: CategoryTabsProps) {
  const row = useRef<HTMLDivElement | null>(null);
  const [cut, setCut] = useState<Cut>({ before: false, after: false });

  const measure = useCallback(() => {
    const el = row.current;
    if (el === null) return;
    const next = {
      before: el.scrollLeft > CUT,
      after: el.scrollLeft + el.clientWidth < el.scrollWidth - CUT,
    };
    setCut((was) => (was.before === next.before && was.after === next.after ? was : next));
  }, []);

  // Measured again when the row or a tab changes size (the page appearing, a longer label).
  const names = labels.join('\n');
  useEffect(() => {
    const el = row.current;
    if (el === null) return;
    measure();
    const sizes = new ResizeObserver(measure);
    sizes.observe(el);
    for (const tab of el.children) sizes.observe(tab);
    return () => sizes.disconnect();
  }, [measure, names]);

  // The chosen tab comes into view when the choice changes (a swipe of the services), not at every redraw:
  // the arrows must be able to scroll it away.
  useEffect(() => {
    const chosen = row.current?.children[current];
    chosen?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [current]);

  const scroll = (direction: 1 | -1) => {
    const el = row.current;
    if (el !== null) el.scrollBy({ left: direction * el.clientWidth * 0.7, behavior: 'smooth' });
  };

  return (
    <div className={styles.frame}>
      <div ref={row} role="tablist" aria-label="Categorie" className={styles.row} onScroll={measure}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={styles.tab}
            onClick={() => onChoose(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {cut.before && (
        <button
          type="button"
          aria-label="Categorie precedenti"
          className={styles.before}
          onClick={() => scroll(-1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" className={styles.arrow} />
        </button>
      )}
      {cut.after && (
        <button type="button" aria-label="Altre categorie" className={styles.after} onClick={() => scroll(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" className={styles.arrow} />
        </button>
      )}
    </div>
  );
}
