// Time out of service in a staff column: filled with the grid's grey, not tappable.
import { cssColor } from '../../styles/color';
import { PrBooking } from '../../providers/PrBooking';
import { BLOCK_WIDTH, boxOf, gridLine } from './geometry';

export function BoxOutOfService({ height }: { height: number }) {
  return (
    <div
      data-block="fuori servizio"
      style={{
        ...boxOf(BLOCK_WIDTH, height, ['right', 'bottom'], gridLine()),
        background: cssColor(PrBooking.gridBorderColor),
      }}
    />
  );
}
