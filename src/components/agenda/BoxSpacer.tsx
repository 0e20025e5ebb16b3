// A tick box of the agenda's time ruler: white, with lines at its right and at its foot.
import type { BoxSpacer as Box } from '../../providers/agendaGrid';
import { cssColor } from '../../styles/color';
import { boxOf, TICK_BORDER_COLOR, TICK_WIDTH } from './geometry';

const LINE = `1px solid ${cssColor(TICK_BORDER_COLOR)}`;

export function BoxSpacer({ box }: { box: Box }) {
  return (
    <div
      aria-hidden="true"
      style={{ ...boxOf(TICK_WIDTH, box.height, ['right', 'bottom'], LINE), background: '#ffffff' }}
    />
  );
}
