// The bar below a page's content, Ionic's footer element taken from its own module (see customElement.ts).
import type { CSSProperties, ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

defineCustomElement();

export function PageFooter({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ion-footer className={className} style={style}>
      {children}
    </ion-footer>
  );
}
