// The save button of the staff pages: an outlined card reading "Salva" with a save icon. A second tap while
// a save runs is ignored, and a spinner stands in for the icon.
import { saveOutline } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { IconOrSpinner } from '../IconOrSpinner';
import { useSingleRun } from '../useSingleRun';
import styles from './SaveCard.module.css';

/** The outline's colour: the page's text colour on the staff page, the secondary text's on the sheet. */
type SaveCardBorder = ColorPLace.generalFgColo2 | ColorPLace.secondaryTextColor;

export function SaveCard({ border, onSave }: { border: SaveCardBorder; onSave: () => Promise<void> }) {
  const { running, run } = useSingleRun();
  return (
    <button
      type="button"
      className={styles.card}
      data-border={ColorPLace[border]}
      aria-busy={running}
      onClick={() => run(onSave)}
    >
      {'Salva      '}
      <IconOrSpinner icon={saveOutline} running={running} />
    </button>
  );
}
