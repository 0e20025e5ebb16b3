// A text field of the admin editors: filled, without a border, a grey hint and a grey edit icon at the end,
// an optional icon in front. It starts from the record's value and hands on every change as it is typed.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { TextInput, type TextInputProps } from '../TextInput';
import styles from './AdminTextField.module.css';

interface AdminTextFieldProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  value: string;
  icon?: string;
  type?: 'text' | 'email' | 'tel';
  inputmode?: TextInputProps['inputmode'];
  onChange: (value: string) => void;
}

export function AdminTextField({
  label,
  hint,
  value,
  icon,
  type = 'text',
  inputmode,
  onChange,
}: AdminTextFieldProps) {
  const [text, setText] = useState(value);
  return (
    <div className={styles.box} data-icon={Boolean(icon)}>
      <TextInput
        ariaLabel={label}
        placeholder={hint}
        type={type}
        inputmode={inputmode ?? (type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text')}
        value={text}
        onInput={(next) => {
          setText(next);
          onChange(next);
        }}
      >
        {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" className={styles.startIcon} />}
        <IonIcon slot="end" icon={createOutline} aria-hidden="true" className={styles.endIcon} />
      </TextInput>
    </div>
  );
}

/** The several-line field of a description, in the same look. */
export function AdminTextArea({
  label,
  hint,
  value,
  onChange,
}: Pick<AdminTextFieldProps, 'label' | 'hint' | 'value' | 'onChange'>) {
  const [text, setText] = useState(value);
  return (
    <div className={styles.area}>
      <textarea
        aria-label={label}
        placeholder={hint}
        value={text}
        rows={4}
        className={styles.text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
      <IonIcon icon={createOutline} aria-hidden="true" className={styles.areaIcon} />
    </div>
  );
}
