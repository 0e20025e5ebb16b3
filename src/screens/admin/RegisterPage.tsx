// A register of the console: the bar with its title and close icon, the searchable list, and "+" for a new
// record.
import type { ReactNode } from 'react';
import { AddFab } from '../../components/admin/AddFab';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';

export interface RegisterPageProps {
  title: string;
  list: ReactNode;
  /** The "+" button's name: "Aggiungi cliente". */
  addLabel: string;
  onAdd: () => void;
}

export function RegisterPage({ title, list, addLabel, onAdd }: RegisterPageProps) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      {list}
      <AddFab tooltip={addLabel} onClick={onAdd} />
    </>
  );
}
