// One product of the administrator's product list: picture, name and brand; online flag, price and stock.
// A tap opens the product's page, a long press offers to delete the product.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cubeOutline, ellipse, imageOutline, storefrontOutline } from 'ionicons/icons';
import { productThumbUrl, type Product } from '../../model/records/catalogue';
import { showCurrency, trunkText } from '../../model/tools/format';
import { openAdminProductSheet } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { useLongPress } from '../gallery/useLongPress';
import { appProductDeleteSteps, deleteAfterQuestion } from './catalogueEditor';
import { RoundPicture } from './RoundPicture';
import './catalogueCard.css';

const OFFLINE_DOT = '#dcdcdc';
const ONLINE_DOT = '#4caf50';

function Item({ icon, iconColor, children }: { icon: string; iconColor?: string; children: ReactNode }) {
  return (
    <span
      style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, fontWeight: 700 }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: 16, color: iconColor ?? roleColor(ColorPLace.disabledColor) }}
      />
      {children}
    </span>
  );
}

const separator = (
  <span
    aria-hidden="true"
    style={{ width: 1, height: 20, background: roleColor(ColorPLace.disabledColor) }}
  />
);

export function CardProdottoLight({ product, nowMs }: { product: Product; nowMs: number }) {
  const press = useLongPress(
    () => void deleteAfterQuestion('Vuoi eliminare il prodotto?', product.id, appProductDeleteSteps),
  );
  const fg = roleColor(ColorPLace.generalFgColo1);
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    // At least the design's height; large text makes the card taller instead of spilling into the next one.
    minHeight: 150,
    margin: '8px 0',
    padding: 8,
    border: '1px solid #9e9e9e',
    borderRadius: 0,
    background: '#ffffff',
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
    color: fg,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  };
  return (
    <button
      type="button"
      style={card}
      // The name holds the words shown, in order, so that what a voice user reads out also names it; the dot's
      // colour is said in words.
      aria-label={`Prodotto ${[
        trunkText(product.name, 20),
        trunkText(product.brand, 20),
        'Online',
        showCurrency(product.price),
        `Pz. ${product.stock}`,
      ].join(' ')}${product.online ? '' : ' (non online)'}`}
      onClick={() => void openAdminProductSheet(product, 'Scheda prodotto')}
      {...press}
    >
      <span className="catalogue-card-head">
        <RoundPicture
          src={product.imgUrl === '' ? '' : `${productThumbUrl(product.imgUrl)}?x=${nowMs}`}
          radius={40}
          icon={imageOutline}
          iconSize={40}
          iconColor={fg}
        />
        <span className="catalogue-card-names">
          <span style={{ fontSize: 22, fontWeight: 700 }}>{trunkText(product.name, 20)}</span>{' '}
          <span style={{ fontSize: 16 }}>{trunkText(product.brand, 20)}</span>
        </span>
      </span>
      <span
        aria-hidden="true"
        style={{ display: 'block', height: 1, background: roleColor(ColorPLace.disabledColor) }}
      />{' '}
      <span className="catalogue-card-facts">
        <Item icon={ellipse} iconColor={product.online ? ONLINE_DOT : OFFLINE_DOT}>
          Online
        </Item>{' '}
        {separator} <Item icon={storefrontOutline}>{showCurrency(product.price)}</Item> {separator}{' '}
        <Item icon={cubeOutline}>{`Pz. ${product.stock}`}</Item>
      </span>
    </button>
  );
}
