// One free start time of the chosen day; a tap makes it the chosen time (and its day the chosen day).
import type { SlotObj } from '../../model/records/schedule';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { choiceCardStyle } from './bookingCardStyle';

export function CardSlot({ slot }: { slot: SlotObj }) {
  const selected = useStore(prBooking, (s) => s.selectedSlot.timeStamp === slot.timeStamp);
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={choiceCardStyle(selected, 150, 60)}
      onClick={() => prBooking.changeSelectedSlot(slot)}
    >
      <span style={{ fontSize: 18 }}>{slot.label}</span>
    </button>
  );
}
