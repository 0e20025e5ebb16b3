// The add-photo button at the top of an editor, 50 in from the left.
import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

/**
 * Draws a small camera icon inside a 44 by 44 button and only calls `onClick`; whether a photo may
 * be added yet is for the editor to check in that callback. The icon is hidden from screen
 * readers, so the aria-label is the button's only spoken name.
 */
export function PhotoButton({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ paddingTop: 20, paddingLeft: 50 }}>
      <button
        type="button"
        aria-label="Aggiungi foto"
        onClick={onClick}
        style={{
          width: 44,
          height: 44,
          border: 'none',
          padding: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon
          icon={cameraOutline}
          aria-hidden="true"
          style={{ fontSize: 20, color: roleColor(ColorPLace.disabledColor) }}
        />
      </button>
    </div>
  );
}
