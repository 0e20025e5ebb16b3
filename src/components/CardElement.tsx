// The Ionic card straight from its own module: through the React bindings, which are a single module, it
// would travel with the app's first files although only the admin console's buttons and menus use it.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import type { ElementProps } from './customElement';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-card': ElementProps<HTMLIonCardElement, 'button'>;
    }
  }
}

export function CardElement({
  className,
  style,
  busy = false,
  onClick,
  children,
}: {
  className?: string;
  /** For a colour the page computes. */
  style?: CSSProperties;
  /** The work of its tap is under way. */
  busy?: boolean;
  onClick: (e: MouseEvent<HTMLIonCardElement>) => void;
  children: ReactNode;
}) {
  return (
    <ion-card
      button
      className={className}
      style={style}
      aria-busy={busy ? 'true' : 'false'}
      onClick={onClick}
    >
      {children}
    </ion-card>
  );
}
