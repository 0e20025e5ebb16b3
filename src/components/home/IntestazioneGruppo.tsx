// A section heading: the title at the left and, at the right, a link with a forward arrow that opens the
// section's full page. With an empty, inactive link it serves as a plain caption.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { textStyles } from '../../styles/textStyles';

export interface IntestazioneGruppoProps {
  title: string;
  linkText: string;
  /** Opens the section's page. */
  target?: () => void;
  linkActive: boolean;
  padded: boolean;
}

export function IntestazioneGruppo({ title, linkText, target, linkActive, padded }: IntestazioneGruppoProps) {
  const side = padded ? 20 : 0;
  const band: CSSProperties = {
    background: roleColor(ColorPLace.generalBgColo1),
    padding: `20px ${side}px 5px`,
    display: 'flex',
    // A title that large text spreads over the row keeps a space before the link, or pushes it under.
    flexWrap: 'wrap',
    columnGap: 12,
    alignItems: 'center',
  };
  const link: CSSProperties = {
    border: 'none',
    background: 'transparent',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    fontSize: 16,
    fontWeight: 700,
    color: roleColor(ColorPLace.generalFgColo1),
    whiteSpace: 'pre',
    cursor: linkActive ? 'pointer' : 'default',
  };
  const open = () => {
    if (linkActive) target?.();
  };
  return (
    <div style={band}>
      <h2 style={{ ...textStyles.T4, margin: 0 }}>{title}</h2>
      <div style={{ flex: 1 }} />
      {linkActive ? (
        <button
          type="button"
          style={link}
          onClick={open}
          aria-label={linkText.trim() === '' ? title : `${linkText.trim()}: ${title}`}
        >
          {linkText}
          <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 15 }} />
        </button>
      ) : (
        <span style={link}>{linkText}</span>
      )}
    </div>
  );
}
