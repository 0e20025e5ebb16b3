// Pieces shared by the appointment sheets: the title with its close icon, and the label and value rows.
import type { ReactNode } from 'react';
import { SheetHeader } from '../SheetHeader';

/** The sheet's drag bar ends 10 below the sheet's top edge; the title starts a little lower. */
const DRAG_BAR_CLEARANCE = 14;

/**
 * The sheet's title, centred, with its close icon 10 in from the right edge; below the sheet's drag bar, which
 * would otherwise lie on a title that large text spreads over two lines.
 */
export function SheetTitle({
  title,
  size,
  iconSize,
  bold = false,
  onClose,
}: {
  title: string;
  size: number;
  iconSize: number;
  bold?: boolean;
  onClose: () => void;
}) {
  return (
    <SheetHeader
      title={title}
      level={2}
      titleStyle={{ fontSize: size, fontWeight: bold ? 700 : 400 }}
      onClose={onClose}
      closeSize={iconSize}
      side={iconSize}
      style={{ minHeight: iconSize + 16, padding: `${DRAG_BAR_CLEARANCE}px 10px 0` }}
    />
  );
}

export function ValueRow({ label, value, size }: { label: string; value: ReactNode; size: number }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: size, padding: '5px 0' }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
