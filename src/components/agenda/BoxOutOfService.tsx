// Time out of service in a staff column: filled with the grid's grey, not tappable.
import './AgendaGrid.css';

export function BoxOutOfService({ height }: { height: number }) {
  return <div data-block="fuori servizio" className="agenda-block agenda-out" style={{ height }} />;
}
