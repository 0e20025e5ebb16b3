// The app's text field: the Ionic input straight from its own module, so that its code travels with the
// pages that show a field rather than with the app's first files. Icons go in as children with a slot.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { elementEvents } from './customElement';

defineCustomElement();

export interface TextInputProps {
  /** The accessible name, for a field without a visible label. */
  ariaLabel?: string;
  /** A visible label, e.g. floating over an outlined field. */
  label?: string;
  labelPlacement?: HTMLIonInputElement['labelPlacement'];
  fill?: HTMLIonInputElement['fill'];
  value?: string;
  placeholder?: string;
  type?: 'text' | 'email' | 'tel';
  inputmode?: HTMLIonInputElement['inputmode'];
  maxlength?: number;
  autocapitalize?: string;
  /** Shown under the field while `invalid`. */
  errorText?: string;
  helperText?: string;
  invalid?: boolean;
  /** What the field keeps of what was typed (e.g. only digits); the field then shows just that. */
  filter?: (typed: string) => string;
  className?: string;
  style?: CSSProperties;
  /** Every change as it is typed, after the filter. */
  onInput?: (value: string) => void;
  /** A committed change (leaving the field or Enter). */
  onChange?: (value: string) => void;
  onBlur?: () => void;
  /** Hears the field element, e.g. to move the focus into it. */
  fieldRef?: (el: HTMLIonInputElement | null) => void;
  children?: ReactNode;
}

const typed = (v: string | number | null | undefined) => String(v ?? '');

export function TextInput({
  ariaLabel,
  invalid = false,
  filter,
  onInput,
  onChange,
  onBlur,
  fieldRef,
  children,
  ...shown
}: TextInputProps) {
  const field = useRef<HTMLIonInputElement | null>(null);
  // The element sets classes of its own, so the error state is switched class by class, never by rewriting them.
  useLayoutEffect(() => {
    const el = field.current;
    if (el === null) return;
    el.classList.toggle('ion-invalid', invalid);
    el.classList.toggle('ion-touched', invalid);
  }, [invalid]);

  const events = elementEvents<HTMLIonInputElement, HTMLIonInputElementEventMap>({
    ionInput: (e) => {
      const text = typed(e.detail.value);
      const kept = filter === undefined ? text : filter(text);
      // The field must show what is kept, not what was typed.
      if (kept !== text && field.current !== null) field.current.value = kept;
      onInput?.(kept);
    },
    ionChange: (e) => onChange?.(typed(e.detail.value)),
    ionBlur: () => onBlur?.(),
  });
  const ref = (el: HTMLIonInputElement | null) => {
    field.current = el;
    fieldRef?.(el);
    const unbind = events(el);
    return () => {
      field.current = null;
      fieldRef?.(null);
      if (typeof unbind === 'function') unbind();
    };
  };

  return (
    <ion-input aria-label={ariaLabel} {...shown} ref={ref}>
      {children}
    </ion-input>
  );
}
