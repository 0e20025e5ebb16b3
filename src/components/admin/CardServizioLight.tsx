// One service of the administrator's service lists: picture, name and category; online flag, price and
// duration. A tap opens the service's page, a long press offers to delete the service.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipse, imageOutline, storefrontOutline, timeOutline } from 'ionicons/icons';
import { serviceThumbUrl, type Service } from '../../model/records/catalogue';
import { showCurrency, trunkText } from '../../model/tools/format';
import { openAdminServiceSheet } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { useLongPress } from '../gallery/useLongPress';
import { appServiceDeleteSteps, deleteAfterQuestion } from './catalogueEditor';
import './catalogueCard.css';

const OFFLINE_DOT = '#dcdcdc';
const ONLINE_DOT = '#4caf50';

function Item({ icon, iconColor, children }: { icon: string; iconColor?: string; children: ReactNode }) {
  return (
    <span
      style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: 20, fontSize: 12, fontWeight: 700 }}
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

const separator = <span aria-hidden="true" style={{ width: 0.6, height: 20, background: '#9e9e9e' }} />;

export function CardServizioLight({ service, nowMs }: { service: Service; nowMs: number }) {
  const press = useLongPress(
    () => void deleteAfterQuestion('Vuoi eliminare il servizio?', service.id, appServiceDeleteSteps),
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
  const picture: CSSProperties = {
    width: 80,
    height: 80,
    borderRadius: 40,
    flex: 'none',
    overflow: 'hidden',
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button
      type="button"
      style={card}
      // The name holds the words shown, in order, so that what a voice user reads out also names it.
      aria-label={`Servizio ${[
        trunkText(service.name, 20),
        trunkText(service.category, 20),
        'Online',
        showCurrency(service.price),
        `${service.duration} '`,
      ].join(' ')}`}
      onClick={() => void openAdminServiceSheet(service, 'Scheda servizio')}
      {...press}
    >
      <span className="catalogue-card-head">
        <span style={picture}>
          {service.imgUrl === '' ? (
            <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 40, color: fg }} />
          ) : (
            <img
              src={`${serviceThumbUrl(service.imgUrl)}?x=${nowMs}`}
              alt=""
              style={{ width: 80, height: 80, objectFit: 'cover' }}
            />
          )}
        </span>
        <span className="catalogue-card-names">
          <span style={{ fontSize: 22, fontWeight: 700 }}>{trunkText(service.name, 20)}</span>{' '}
          <span style={{ fontSize: 16 }}>{trunkText(service.category, 20)}</span>
        </span>
      </span>
      <span aria-hidden="true" style={{ display: 'block', height: 0.2, background: '#9e9e9e' }} />{' '}
      <span className="catalogue-card-facts">
        <Item icon={ellipse} iconColor={service.online ? ONLINE_DOT : OFFLINE_DOT}>
          Online
        </Item>{' '}
        {separator} <Item icon={storefrontOutline}>{showCurrency(service.price)}</Item> {separator}{' '}
        <Item icon={timeOutline}>{`${service.duration} '`}</Item>
      </span>
    </button>
  );
}
