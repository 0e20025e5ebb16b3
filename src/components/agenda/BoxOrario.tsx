// A label box of the agenda's time ruler: 40 × 80 in all, white, with a white line at its foot inside it.
import type { BoxOrario as Box } from '../../providers/agendaGrid';
import { LABEL_HEIGHT, LABEL_WIDTH } from './geometry';

export function BoxOrario({ box }: { box: Box }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: LABEL_WIDTH,
        height: LABEL_HEIGHT,
        flex: 'none',
        background: '#ffffff',
        borderBottom: '1px solid #ffffff',
        fontSize: 12,
        whiteSpace: 'pre',
        color: '#000000',
      }}
    >
      {`  ${box.label}`}
    </div>
  );
}
