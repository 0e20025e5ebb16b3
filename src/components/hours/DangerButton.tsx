// The red remove button of the time ranges and of the closing days: a flat white circle, 22 wide, holding a
// red octagon with a cross.
import { cssColor } from '../../styles/color';
import './hours.css';

const RED = cssColor(0xffe57373);

/** A regular octagon filling a 24 by 24 box, with a cross in the middle. */
function DangerousIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7.86 2h8.28L22 7.86v8.28L16.14 22H7.86L2 16.14V7.86z" fill={RED} />
      <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

interface DangerButtonProps {
  /** The key that names this button on the page. */
  id: string;
  /** The accessible name, in Italian. */
  label: string;
  onClick: () => void;
}

export function DangerButton({ id, label, onClick }: DangerButtonProps) {
  return (
    <button type="button" id={id} className="hours-danger-button" aria-label={label} onClick={onClick}>
      <DangerousIcon />
    </button>
  );
}
