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
  /** Size and weight of the title (and how a column title stacks). */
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
  style?: CSSProperties;
}

function IconButton(props: { icon: string; label: string; size: number; box: number; onClick: () => void }) {
  const button: CSSProperties = {
    flex: 'none',
    width: props.box,
    height: props.box,
    border: 'none',
    padding: 0,
    background: 'transparent',
    color: 'inherit',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={button} aria-label={props.label} onClick={props.onClick}>
      <IonIcon icon={props.icon} aria-hidden="true" style={{ fontSize: props.size }} />
    </button>
  );
}

export function SheetHeader({
  title,
  level = 1,
  titleStyle,
  onBack,
  backSize = 24,
  onClose,
  closeSize = 25,
  gaps = [1, 1],
  side,
  style,
}: SheetHeaderProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  const end = (button: ReactNode) =>
    side === undefined ? button : <div style={{ width: side, flex: 'none' }}>{button}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      {(onBack !== undefined || side !== undefined) &&
        end(
          onBack && (
            <IconButton
              icon={arrowBack}
              label="Indietro"
              size={backSize}
              box={side ?? backSize}
              onClick={onBack}
            />
          ),
        )}
      <span style={{ flex: gaps[0] }} />
      {title !== '' && <Heading style={{ margin: 0, minWidth: 0, ...titleStyle }}>{title}</Heading>}
      <span style={{ flex: gaps[1] }} />
      {(onClose !== undefined || side !== undefined) &&
        end(
          onClose && (
            <IconButton
              icon={close}
              label="Chiudi"
              size={closeSize}
              box={side ?? closeSize}
              onClick={onClose}
            />
          ),
        )}
    </div>
  );
}
