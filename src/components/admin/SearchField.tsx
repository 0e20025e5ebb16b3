// The search field at the top of a picker's list: the Ionic search bar straight from its own module, so that
// its code comes with the console and not with the app's first files.
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { elementEvents, type ElementProps } from '../customElement';
import styles from './SearchField.module.css';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-searchbar': ElementProps<
        HTMLIonSearchbarElement,
        'value' | 'placeholder' | 'debounce' | 'showClearButton' | 'autocapitalize' | 'searchIcon'
      >;
    }
  }
}

export function SearchField({ label, onInput }: { label: string; onInput: (text: string) => void }) {
  return (
    <ion-searchbar
      placeholder="Cerca"
      aria-label={label}
      debounce={0}
      showClearButton="focus"
      autocapitalize="off"
      className={styles.search}
      ref={elementEvents<HTMLIonSearchbarElement, HTMLIonSearchbarElementEventMap>({
        ionInput: (e) => onInput(e.detail.value ?? ''),
      })}
    />
  );
}
