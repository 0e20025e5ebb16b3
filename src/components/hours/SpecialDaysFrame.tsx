// The frame of both special-day pages: the white bar with its title and close icon, the list, and the round
// add button that opens the date picker. The page keeps the date picked last (the current moment when it
// opens): choosing it again adds nothing, unless its adding was declined.
import { useRef, useState, type ComponentType, type ReactNode, type Ref, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { nav } from '../../nav/nav';
import { TitleBar } from '../TitleBar';
import type { SpecialDaysHandle } from './ColumnListaAllSpecialOpenDays';
import { SpecialDatePicker } from './SpecialDatePicker';
import styles from './specialDays.module.css';

interface SpecialDaysFrameProps {
  title: string;
  /** "Aggiungi apertura speciale", "Aggiungi chiusura speciale". */
  tooltip: string;
  list: (ref: RefObject<SpecialDaysHandle | null>) => ReactNode;
}

function SpecialDaysFrame({ title, tooltip, list }: SpecialDaysFrameProps) {
  const handle = useRef<SpecialDaysHandle>(null);
  const [lastPicked, setLastPicked] = useState(() => new Date());
  const [picking, setPicking] = useState(false);

  const addDate = (date: Date) => {
    const before = lastPicked;
    setLastPicked(date);
    void handle.current?.addDate(date).then((added) => {
      if (!added) setLastPicked((now) => (now === date ? before : now));
    });
  };
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      {list(handle)}
      <button
        type="button"
        aria-label={tooltip}
        title={tooltip}
        onClick={() => setPicking(true)}
        className={styles.add}
      >
        <IonIcon icon={add} aria-hidden="true" className={styles.addIcon} />
      </button>
      {picking && (
        <SpecialDatePicker lastPicked={lastPicked} onPick={addDate} onClose={() => setPicking(false)} />
      )}
    </>
  );
}

/** A special-day page from its list and the add button's name. */
export function specialDaysPage(tooltip: string, List: ComponentType<{ ref: Ref<SpecialDaysHandle> }>) {
  return function SpecialDaysPage({ title }: { title: string }) {
    return <SpecialDaysFrame title={title} tooltip={tooltip} list={(ref) => <List ref={ref} />} />;
  };
}
