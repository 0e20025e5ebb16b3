// Ionic's modal element, defined by the pages and sheets that show one rather than by the React bindings:
// these come with the first files, and the modal's code (its sheet gestures among it) need not (see
// vite.config.ts).
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

export function defineModalElement(): void {
  defineCustomElement();
}
