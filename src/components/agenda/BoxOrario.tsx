// A label box of the agenda's time ruler: 40 × 80 in all, white, with a white line at its foot inside it.
import type { BoxOrario as Box } from '../../providers/agendaGrid';
import './AgendaGrid.css';

export function BoxOrario({ box }: { box: Box }) {
  return <div className="agenda-label">{`  ${box.label}`}</div>;
}
