// One shop of the circuit: picture, name, address and phone; whether it is this installation's own shop,
// its followers, and the way to its page.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, call, imageOutline } from 'ionicons/icons';
import type { Negozio } from '../../model/records/catalogue';
import { openShopDetail } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { MyDivider } from '../myDivider';
import { Picture } from '../Picture';
import { MyFavouritePos } from './MyFavouritePos';
import { cardName, isOwnShop, telAddress } from './shopLinks';

const line: CSSProperties = {
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const bare: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

function VerticalDivider() {
  return (
    <span
      aria-hidden="true"
      style={{ width: 1, height: 20, margin: '0 12px', background: roleColor(ColorPLace.disabledColor) }}
    />
  );
}

export function CardNegozio({ negozio }: { negozio: Negozio }) {
  const grey = roleColor(ColorPLace.disabledColor);
  const name = cardName(negozio);
  const open = () => void openShopDetail(negozio);
  const card: CSSProperties = {
    boxSizing: 'border-box',
    height: 130,
    margin: '4px 0 10px',
    padding: 8,
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    border: '1px solid #9e9e9e',
    borderRadius: 5,
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.22)',
    color: roleColor(ColorPLace.secondaryTextColor),
  };
  const phoneIcon = <IonIcon icon={call} aria-hidden="true" style={{ fontSize: 22, color: grey }} />;
  return (
    <article aria-label={name} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, minHeight: 0 }}>
        {negozio.imgUrlThumb !== '' ? (
          <Picture
            src={negozio.imgUrlThumb}
            alt=""
            style={{ width: 60, height: 60, border: `1px solid ${grey}`, borderRadius: 4, flex: 'none' }}
          />
        ) : (
          <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 50, flex: 'none' }} />
        )}
        <div style={{ width: 20, flex: 'none' }} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <h2 style={{ ...line, fontSize: 22, fontWeight: 400 }}>{name}</h2>
          <p style={{ ...line, fontSize: 16 }}>{negozio.indirizzo}</p>
          <p style={{ ...line, fontSize: 16 }}>{negozio.numeroTelefono}</p>
        </div>
      </div>
      <MyDivider color={grey} inset={0} spacing={4} />
      <div style={{ display: 'flex', alignItems: 'center', height: 32, flex: 'none' }}>
        <div style={{ width: 20 }} />
        {isOwnShop(negozio) ? (
          <span style={{ fontSize: 14 }}>Selezionato</span>
        ) : (
          // One installation books only its own shop: choosing another one leads to its page.
          <button type="button" style={{ ...bare, fontSize: 14, padding: '4px 0' }} onClick={open}>
            Seleziona
          </button>
        )}
        <VerticalDivider />
        {negozio.numeroTelefono === '' ? (
          phoneIcon
        ) : (
          <a
            href={telAddress(negozio.numeroTelefono)}
            aria-label={`Chiama ${name}`}
            style={{ display: 'flex' }}
          >
            {phoneIcon}
          </a>
        )}
        <VerticalDivider />
        <MyFavouritePos count={negozio.follower} />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label={`Apri ${name}`}
          style={{
            ...bare,
            width: 50,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          onClick={open}
        >
          <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: 25, color: grey }} />
        </button>
      </div>
    </article>
  );
}
