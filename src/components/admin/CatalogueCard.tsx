// The card of a product or a service in the console's lists: the round picture, the name and its second
// line, a rule, and the line of facts (the online dot, the price, and the stock or the length). A tap opens
// the record's page, a long press offers to delete it.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipse, imageOutline, storefrontOutline } from 'ionicons/icons';
import { showCurrency } from '../../model/tools/format';
import { useLongPress } from '../gallery/useLongPress';
import { RoundPicture } from './RoundPicture';
import styles from './catalogueCard.module.css';

function Fact({ icon, online, children }: { icon: string; online?: boolean; children: ReactNode }) {
  return (
    <span className={styles.fact}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        className={styles.factIcon}
        data-online={online === undefined ? undefined : String(online)}
      />
      {children}
    </span>
  );
}

const upright = <span aria-hidden="true" className={styles.upright} />;

interface CatalogueCardProps {
  kind: 'product' | 'service';
  /** What the card says to a screen reader. */
  label: string;
  /** The picture's address; empty: the picture icon. */
  src: string;
  name: string;
  second: string;
  online: boolean;
  price: number;
  /** The third fact: the stock or the length, with its icon. */
  lastIcon: string;
  last: string;
  onOpen: () => void;
  onLongPress: () => void;
}

export function CatalogueCard(p: CatalogueCardProps) {
  const press = useLongPress(p.onLongPress);
  return (
    <button
      type="button"
      className={styles.card}
      data-kind={p.kind}
      aria-label={p.label}
      onClick={p.onOpen}
      {...press}
    >
      <span className={styles.head}>
        <RoundPicture
          src={p.src}
          radius={40}
          icon={imageOutline}
          iconSize={40}
          iconColor="var(--role-generalFgColo1)"
        />
        <span className={styles.names}>
          <span className={styles.name}>{p.name}</span> <span className={styles.second}>{p.second}</span>
        </span>
      </span>
      <span aria-hidden="true" className={styles.rule} />{' '}
      <span className={styles.facts}>
        <Fact icon={ellipse} online={p.online}>
          Online
        </Fact>{' '}
        {upright} <Fact icon={storefrontOutline}>{showCurrency(p.price)}</Fact> {upright}{' '}
        <Fact icon={p.lastIcon}>{p.last}</Fact>
      </span>
    </button>
  );
}
