// The Ionic elements that some pages take straight from their own modules (see customElement.ts), typed for
// JSX in one place. Each page still defines the elements it shows.
import type { ElementProps } from './customElement';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': ElementProps<
        HTMLIonDatetimeElement,
        | 'presentation'
        | 'locale'
        | 'firstDayOfWeek'
        | 'min'
        | 'max'
        | 'value'
        | 'showDefaultButtons'
        | 'doneText'
        | 'cancelText'
        | 'hourCycle'
      >;
      'ion-footer': ElementProps<HTMLIonFooterElement, never>;
      'ion-input': ElementProps<
        HTMLIonInputElement,
        | 'value'
        | 'placeholder'
        | 'type'
        | 'inputmode'
        | 'maxlength'
        | 'autocapitalize'
        | 'label'
        | 'labelPlacement'
        | 'fill'
        | 'errorText'
        | 'helperText'
      >;
      'ion-label': ElementProps<HTMLIonLabelElement, never>;
      'ion-segment': ElementProps<HTMLIonSegmentElement, 'value'>;
      'ion-segment-button': ElementProps<HTMLIonSegmentButtonElement, 'value'>;
      'ion-spinner': ElementProps<HTMLIonSpinnerElement, 'name'>;
      'ion-toggle': ElementProps<HTMLIonToggleElement, 'mode' | 'checked'>;
    }
  }
}
