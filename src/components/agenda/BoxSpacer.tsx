// A tick box of the agenda's time ruler: white, with lines at its right and at its foot.
import type { BoxSpacer as Box } from '../../providers/agendaGrid';
import './AgendaGrid.css';

export function BoxSpacer({ box }: { box: Box }) {
  return <div aria-hidden="true" className="agenda-tick" style={{ height: box.height }} />;
}
