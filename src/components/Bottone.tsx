// The action button at the foot of the editor screens: an outlined card with a label and an icon. A tap
// first hands the action name to the shared dispatcher (or closes the page, for "back"), then runs the
// button's own callback. While that runs (a save over the network) the icon gives way to a spinner and a
// second tap is ignored.
import type { ReactElement } from 'react';
import { CardElement } from './CardElement';
import { IconOrSpinner } from './IconOrSpinner';
import { debugLog } from '../model/log';
import type { PageContext } from '../nav/dialogs';
import { nav } from '../nav/nav';
import { closeSheet } from '../nav/sheets';
import { prAction } from '../providers/store';
import type { PrAction } from '../providers/PrAction';
import { cssColor } from '../styles/color';
import { ionVars } from '../styles/ionVars';
import { useSingleRun } from './useSingleRun';
import styles from './Bottone.module.css';

interface BottoneProps {
  /** 0xAARRGGBB: the outline, the label and the icon. */
  color: number;
  label: string;
  action: string;
  actionParam?: unknown;
  /** An ionicons icon. */
  icon: string;
  callback: () => void | Promise<void>;
  /** No icon and no gap before it. */
  hideIcon: boolean;
}

/** Closes the sheet the button sits in, or else the current page. */
function closeCurrent(): void {
  if (!closeSheet()) void nav.pop();
}

export async function makeAction(
  { action, actionParam, callback }: Pick<BottoneProps, 'action' | 'actionParam' | 'callback'>,
  ctx: PageContext,
  dispatcher: Pick<PrAction, 'doAction'> = prAction,
  close: () => void = closeCurrent,
): Promise<void> {
  debugLog(`action: ${action}`);
  if (action === 'back') {
    debugLog('chiudo');
    close();
  } else if (action !== 'only_callback') {
    await dispatcher.doAction(ctx, action, actionParam);
  }
  await callback();
}

export function Bottone(props: BottoneProps): ReactElement {
  const { color, label, icon, hideIcon } = props;
  const { running, run } = useSingleRun();
  const tint = ionVars({ '--bottone-color': cssColor(color) });
  return (
    <CardElement
      className={styles.card}
      style={tint}
      busy={running}
      onClick={(e) => {
        const ctx = e.currentTarget;
        run(() => makeAction(props, ctx));
      }}
    >
      <div className={styles.face}>
        <span className={styles.label}>{label}</span>
        {hideIcon && !running ? null : <IconOrSpinner icon={icon} running={running} />}
      </div>
    </CardElement>
  );
}
