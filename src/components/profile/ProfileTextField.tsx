// One text field of the profile: filled, rounded and without a border, an optional icon in front and a grey
// edit icon at the end. It starts from the stored value and hands on every change as it is typed.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { TextInput } from '../TextInput';
import styles from './ProfileTextField.module.css';

export interface ProfileTextFieldProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  value: string;
  icon?: string;
  type?: 'text' | 'email' | 'tel';
  onChange: (value: string) => void;
  /** Hears the field element, e.g. to move the focus into it. */
  fieldRef?: (el: HTMLIonInputElement | null) => void;
}

export function ProfileTextField({
  label,
  hint,
  value,
  icon,
  type = 'text',
  onChange,
  fieldRef,
}: ProfileTextFieldProps) {
  const [text, setText] = useState(value);
  return (
    <div className={styles.box}>
      <TextInput
        ariaLabel={label}
        placeholder={hint}
        type={type}
        inputmode={type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text'}
        value={text}
        className={styles.input}
        fieldRef={fieldRef}
        onInput={(next) => {
          setText(next);
          onChange(next);
        }}
      >
        {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
      </TextInput>
    </div>
  );
}
