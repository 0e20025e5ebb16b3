// Whether the page an element is drawn in is the page on top of the stack. It is from the moment the page is
// opened (or the pages above it are closed) until another page is opened over it; sheets and dialogs over it
// do not count. Elements that keep working while shown (the home carousel, say) stop while their page is
// covered, and a page can read again what another page may have changed when it comes back on top.
import { useContext } from 'react';
import { useStore } from '../providers/useStore';
import { nav, PageNumber } from './nav';

export function usePageOnTop(): boolean {
  const page = useContext(PageNumber);
  return useStore(nav, (n) => n.topPage === page);
}
