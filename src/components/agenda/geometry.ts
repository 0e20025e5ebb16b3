// The agenda grid's fixed sizes (CSS pixels). Borders are 1 wide and lie outside a block's content, so they
// add to its outer size; only the ruler's label box has its border inside. The blocks of the staff columns
// take the same sizes from AgendaGrid.css.
import type { CSSProperties } from 'react';

export const BLOCK_WIDTH = 150;
export const HEADER_HEIGHT = 82;
export const LABEL_WIDTH = 40;
export const LABEL_HEIGHT = 80;
export const TICK_WIDTH = 14;
/** The ruler strip: a label box and a tick box with its right border. */
export const RULER_WIDTH = 55;
/** Black at 12 %: the borders of the tick boxes. */
export const TICK_BORDER_COLOR = 0x1f000000;

/** A block of content `width` × `height` with the borders on the sides named, added outside. */
export function boxOf(
  width: number,
  height: number,
  sides: ('top' | 'right' | 'bottom' | 'left')[],
  line: string,
): CSSProperties {
  const style: CSSProperties = { boxSizing: 'content-box', width, height, flex: 'none' };
  if (sides.includes('top')) style.borderTop = line;
  if (sides.includes('right')) style.borderRight = line;
  if (sides.includes('bottom')) style.borderBottom = line;
  if (sides.includes('left')) style.borderLeft = line;
  return style;
}
