// A register of the console: the bar with its title and close icon, the searchable list, and "+" for a new
// record. Each register is made here from its list, the "+" button's name and what "+" opens.
import type { ComponentType } from 'react';
import { AddFab } from '../../components/admin/AddFab';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';

export function registerPage(List: ComponentType, addLabel: string, onAdd: () => Promise<unknown>) {
  return function RegisterPage({ title }: { title: string }) {
    return (
      <>
        <TitleBar title={title} onClose={() => void nav.pop()} />
        <List />
        <AddFab tooltip={addLabel} onClick={() => void onAdd()} />
      </>
    );
  };
}
