// One shop of the circuit: picture, name, address and phone; whether it is this installation's own shop,
// its followers, and the way to its page.
import { IonIcon } from '@ionic/react';
import { arrowForward, call, imageOutline } from 'ionicons/icons';
import type { Negozio } from '../../model/records/catalogue';
import { openShopDetail } from '../../nav/consoleTargets';
import { MyDivider } from '../myDivider';
import { Picture } from '../Picture';
import styles from './CardNegozio.module.css';
import { MyFavouritePos } from './MyFavouritePos';
import { cardName, isOwnShop, telAddress } from './shopLinks';

/** The disabled colour of the palette, for the rule under the shop's facts. */
const GREY = 'var(--role-disabledColor)';

function VerticalDivider() {
  return <span aria-hidden="true" className={styles.verticalRule} />;
}

export function CardNegozio({ negozio }: { negozio: Negozio }) {
  const name = cardName(negozio);
  const open = () => void openShopDetail(negozio);
  const phoneIcon = <IonIcon icon={call} aria-hidden="true" className={styles.greyIcon} />;
  return (
    <article aria-label={name} className={styles.card}>
      <div className={styles.top}>
        {negozio.imgUrlThumb !== '' ? (
          <Picture src={negozio.imgUrlThumb} alt="" className={styles.thumb} />
        ) : (
          <IonIcon icon={imageOutline} aria-hidden="true" className={styles.noPicture} />
        )}
        <div className={styles.thumbGap} />
        <div className={styles.texts}>
          <h2 className={styles.name}>{name}</h2>
          <p className={styles.line}>{negozio.indirizzo}</p>
          <p className={styles.line}>{negozio.numeroTelefono}</p>
        </div>
      </div>
      <MyDivider color={GREY} inset={0} spacing={4} />
      <div className={styles.bottom}>
        <div className={styles.lead} />
        {isOwnShop(negozio) ? (
          <span className={styles.state}>Selezionato</span>
        ) : (
          // One installation books only its own shop: choosing another one leads to its page.
          <button type="button" className={styles.select} onClick={open}>
            Seleziona
          </button>
        )}
        <VerticalDivider />
        {negozio.numeroTelefono === '' ? (
          phoneIcon
        ) : (
          <a href={telAddress(negozio.numeroTelefono)} aria-label={`Chiama ${name}`} className={styles.call}>
            {phoneIcon}
          </a>
        )}
        <VerticalDivider />
        <MyFavouritePos count={negozio.follower} />
        <div className={styles.fill} />
        <button type="button" aria-label={`Apri ${name}`} className={styles.open} onClick={open}>
          <IonIcon icon={arrowForward} aria-hidden="true" className={styles.arrowIcon} />
        </button>
      </div>
    </article>
  );
}
