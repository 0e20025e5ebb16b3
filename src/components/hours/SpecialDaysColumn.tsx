// What both special-day lists show around their rows: the waiting page while a request runs, a message with
// "Riprova" when the last reply failed or carried no list (the rows from before stay), and a line for an
// empty list.
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { SpinnerPage } from '../SpinnerPage';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import type { SpecialDaysList } from './useSpecialDaysList';
import { ionVars } from '../../styles/ionVars';

export interface SpecialDaysColumnProps {
  list: SpecialDaysList;
  /** "Nessuna apertura speciale", "Nessuna chiusura speciale". */
  emptyText: string;
  children: ReactNode;
}

const note: CSSProperties = { margin: '0 18px', fontSize: 16, color: '#616161' };

export function SpecialDaysColumn({ list, emptyText, children }: SpecialDaysColumnProps) {
  if (list.loading) return <SpinnerPage />;
  const { failed } = list;
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '10px 0 96px' }}>
        {failed !== undefined && (
          <div role="alert" style={{ ...note, display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ flex: 1 }}>
              {list.loaded ? "Impossibile aggiornare l'elenco." : "Impossibile caricare l'elenco."}
            </span>
            <button
              type="button"
              onClick={() => void list.LoadData(failed)}
              style={{
                minHeight: 40,
                padding: '0 12px',
                border: `1px solid ${roleColor(ColorPLace.generalFgColo1)}`,
                borderRadius: 4,
                background: 'none',
                color: roleColor(ColorPLace.generalFgColo1),
                fontFamily: 'inherit',
                fontSize: 16,
              }}
            >
              Riprova
            </button>
          </div>
        )}
        {list.loaded && list.days.length === 0 && failed === undefined && <p style={note}>{emptyText}</p>}
        {children}
      </div>
    </IonContent>
  );
}
