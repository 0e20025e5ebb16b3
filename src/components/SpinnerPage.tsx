// The waiting page, shown while data loads: a looping grid of three by three cubes.
import { IonContent } from '@ionic/react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';
import { ionVars } from '../styles/ionVars';
import './SpinnerPage.css';

/**
 * Only the count matters, 3 × 3 = 9 spans; the numbers serve as React keys.
 */
const CUBES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export function SpinnerPage() {
  // IonContent paints its background inside its shadow DOM from this custom property, so a plain
  // background style would not replace it.
  const page = ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) });
  const grid = ionVars({ '--cube-color': roleColor(ColorPLace.generalFgColo1) });
  return (
    <IonContent style={page}>
      <div className="spinner-page">
        <div className="cube-grid" role="status" aria-label="Caricamento in corso" style={grid}>
          {CUBES.map((n) => (
            <span key={n} />
          ))}
        </div>
      </div>
    </IonContent>
  );
}
