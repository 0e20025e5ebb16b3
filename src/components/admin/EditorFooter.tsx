// The foot of the console's editors: "Salva", what the page offers besides (deleting, a message), and
// "Annulla", which closes the page or the sheet and keeps nothing of what was typed.
import type { ReactNode } from 'react';
import { closeOutline, saveOutline } from 'ionicons/icons';
import { Pos } from '../../model/pos';
import { ColorPLace } from '../../styles/ColorPLace';
import { Bottone } from '../Bottone';
import styles from './EditorFooter.module.css';

interface EditorFooterProps {
  /** The action "Salva" hands to the dispatcher first ("only_callback": none). */
  saveAction: string;
  saveParam?: unknown;
  onSave: () => void | Promise<void>;
  /** The room between the buttons. */
  spacing?: 10 | 20;
  /** No "Annulla": the page is left by its title bar. */
  noCancel?: boolean;
  /** Buttons between "Salva" and "Annulla". */
  children?: ReactNode;
}

export function EditorFooter({
  saveAction,
  saveParam,
  onSave,
  spacing = 20,
  noCancel = false,
  children,
}: EditorFooterProps) {
  return (
    <div className={styles.footer} data-spacing={spacing}>
      <Bottone
        color={Pos.getColor(ColorPLace.generalFgColo1)}
        label="Salva"
        action={saveAction}
        actionParam={saveParam}
        icon={saveOutline}
        hideIcon={false}
        callback={onSave}
      />
      {children}
      {!noCancel && (
        <Bottone
          color={Pos.getColor(ColorPLace.disabledColor)}
          label="Annulla"
          action="back"
          icon={closeOutline}
          hideIcon
          callback={() => undefined}
        />
      )}
    </div>
  );
}
