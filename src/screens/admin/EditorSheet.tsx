// A record's page from a register: the editor under a bar with the title and a close icon. Closing reloads
// the register, so that it shows the backend's state again.
import type { ReactNode } from 'react';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import { nav } from '../../nav/nav';

interface EditorSheetProps {
  title: string;
  /** Reloads the register; `what` names it in the log when that fails. */
  reload: () => Promise<unknown>;
  what: string;
  children: ReactNode;
}

export function EditorSheet({ title, reload, what, children }: EditorSheetProps) {
  const close = () => {
    reload().catch((e: unknown) => debugLog(`${what}:`, e));
    void nav.pop();
  };
  return (
    <>
      <TitleBar title={title} onClose={close} />
      {children}
    </>
  );
}
