// A shop's followers: a heart, with the count in a red badge at its upper right when there is any.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

/**
 * Placed against the heart's 30-wide box: the right edge falls at 42 and, at the minimum width,
 * the left one at 16. A longer count grows to the left, since the right edge is the fixed one.
 */
const badge: CSSProperties = {
  position: 'absolute',
  top: -4,
  right: -12,
  minWidth: 26,
  minHeight: 16,
  padding: 1,
  boxSizing: 'border-box',
  borderRadius: 6,
  background: '#f44336',
  color: '#ffffff',
  fontSize: 10,
  lineHeight: '14px',
  textAlign: 'center',
};

/**
 * The outer label speaks the count, zero included, so heart and badge are hidden from screen
 * readers.
 */
export function MyFavouritePos({ count }: { count: number }) {
  return (
    <span
      role="img"
      aria-label={`${count} follower`}
      style={{ position: 'relative', display: 'inline-flex', width: 30, height: 30 }}
    >
      <IonIcon
        icon={heartOutline}
        aria-hidden="true"
        style={{ fontSize: 30, color: roleColor(ColorPLace.disabledColor) }}
      />
      {count > 0 && (
        <span aria-hidden="true" data-badge="" style={badge}>
          {count}
        </span>
      )}
    </span>
  );
}
