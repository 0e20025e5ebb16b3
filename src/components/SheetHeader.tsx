// The header row of a page or sheet: a back arrow at the left and a close icon at the right where the page
// has them, and the title between two flexible gaps. Pages differ only in sizes, spacing and colour.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';

export interface SheetHeaderProps {
  /** Text, or a small column of texts; an empty text leaves the middle empty. */
  title: ReactNode;
  /** 1 for a page, 2 for a sheet over a page. */
  level?: 1 | 2;
  /** Size and weight of the title (and how a column title stacks), as a class of the page's sheet. */
  titleClassName?: string;
  /** The same as a style, for a size the page computes. */
  titleStyle?: CSSProperties;
  onBack?: () => void;
  backSize?: number;
  onClose?: () => void;
  closeSize?: number;
  /** Weights of the gaps before and after the title; equal weights centre it between the icons. */
  gaps?: readonly [number, number];
  /**
   * A box of this width at each end, holding its icon or left empty, so that the title stays in the middle
   * of the whole row. Without it each icon takes just its own size.
   */
  side?: number;
  /** The row's spacing, height, colour and background; icons and title take its colour. */
  className?: string;
  /** The same as a style, for values the page computes. */
  style?: CSSProperties;
}

/** One end of the row: its icon button, or with a fixed `side` a box of that width, empty without a button. */
function End(props: { icon: string; label: string; size: number; side?: number; onClick?: () => void }) {
  const { icon, label, size, side, onClick } = props;
  const box = side ?? size;
  const button: CSSProperties = {
    flex: 'none',
    width: box,
    height: box,
    border: 'none',
    padding: 0,
    background: 'transparent',
    color: 'inherit',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  const shown =
    onClick === undefined ? null : (
      <button type="button" style={button} aria-label={label} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size }} />
      </button>
    );
  return side === undefined ? shown : <div style={{ width: side, flex: 'none' }}>{shown}</div>;
}

export function SheetHeader({
  title,
  level = 1,
  titleClassName,
  titleStyle,
  onBack,
  backSize = 24,
  onClose,
  closeSize = 25,
  gaps = [1, 1],
  side,
  className,
  style,
}: SheetHeaderProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', ...style }}>
      <End icon={arrowBack} label="Indietro" size={backSize} side={side} onClick={onBack} />
      <span style={{ flex: gaps[0] }} />
      {title !== '' && (
        <Heading className={titleClassName} style={{ margin: 0, minWidth: 0, ...titleStyle }}>
          {title}
        </Heading>
      )}
      <span style={{ flex: gaps[1] }} />
      <End icon={close} label="Chiudi" size={closeSize} side={side} onClick={onClose} />
    </div>
  );
}
