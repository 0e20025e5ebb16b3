// The save button of the staff pages: an outlined card reading "Salva" with a save icon. A second tap while
// a save runs is ignored, and a spinner stands in for the icon.
import type { CSSProperties } from 'react';
import { saveOutline } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { IconOrSpinner } from '../IconOrSpinner';
import { useSingleRun } from '../useSingleRun';

export function SaveCard({ border, onSave }: { border: ColorPLace; onSave: () => Promise<void> }) {
  const { running, run } = useSingleRun();
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: 'calc(100% - 20px)',
    height: 50,
    margin: '10px',
    border: `1px solid ${roleColor(border)}`,
    borderRadius: 4,
    background: roleColor(ColorPLace.generalBgColo1),
    color: roleColor(ColorPLace.generalFgColo1),
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    whiteSpace: 'pre',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={card} aria-busy={running} onClick={() => run(onSave)}>
      {'Salva      '}
      <IconOrSpinner icon={saveOutline} running={running} />
    </button>
  );
}
