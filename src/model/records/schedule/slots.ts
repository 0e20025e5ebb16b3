// The free start times the backend offers for booking, one day at a time.
import { DecodeError, fromJsonList, integerList, text, textList } from '../../decode';
import type { JsonObject } from '../../json';
import { build } from '../build';

/** One selectable slot: the label shown and its time stamp in seconds. */
export class SlotObj {
  constructor(
    public label: string,
    public timeStamp: number,
  ) {}

  /** The value for no slot chosen. */
  static blank(): SlotObj {
    return new SlotObj('00:00', 0);
  }
}

export class DateSlot {
  /** The day as year-month-day. */
  dt = '';
  times: string[] = [];
  timesTS: number[] = [];

  static fromJson(o: JsonObject): DateSlot {
    const slot = build(new DateSlot(), {
      dt: text(o, 'date'),
      times: textList(o, 'slots'),
      timesTS: integerList(o, 'slotsts'),
    });
    // The two lists describe the same slots; a label without its time stamp could not be booked.
    if (slot.times.length !== slot.timesTS.length) {
      throw new DecodeError('slotsts', `${slot.times.length} time stamps, one per slot`, o.slotsts);
    }
    return slot;
  }

  static fromJsonList(v: unknown): DateSlot[] {
    return fromJsonList(v, DateSlot.fromJson);
  }

  /** The day's slots, label and time stamp paired in order. */
  slots(): SlotObj[] {
    return this.times.map((label, i) => new SlotObj(label, this.timesTS[i] ?? 0));
  }
}
