// The waiting page, shown while data loads: a looping grid of three by three cubes.
import { IonContent } from '@ionic/react';
import './SpinnerPage.css';

/**
 * Only the count matters, 3 × 3 = 9 spans; the numbers serve as React keys.
 */
const CUBES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export function SpinnerPage() {
  return (
    <IonContent className="spinner-page-content">
      <div className="spinner-page">
        <div className="cube-grid" role="status" aria-label="Caricamento in corso">
          {CUBES.map((n) => (
            <span key={n} />
          ))}
        </div>
      </div>
    </IonContent>
  );
}
