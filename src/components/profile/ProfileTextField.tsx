// One text field of the profile: filled, rounded and without a border, an optional icon in front and a grey
// edit icon at the end. It starts from the stored value and hands on every change as it is typed.
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { TextInput } from '../TextInput';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { fieldBox } from '../../styles/fields';
import { ionVars } from '../../styles/ionVars';

const GREY = 'rgba(158, 158, 158, 1)';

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
  const box: CSSProperties = { ...fieldBox(), margin: '0 20px' };
  const input = ionVars({
    '--padding-start': '14px',
    '--padding-end': '14px',
    '--placeholder-color': GREY,
    '--placeholder-opacity': '1',
    '--color': roleColor(ColorPLace.generalFgColo1),
    // Borderless: no underline while typing either.
    '--highlight-height': '0',
    '--border-width': '0',
    minHeight: 50,
  });
  return (
    <div style={box}>
      <TextInput
        ariaLabel={label}
        placeholder={hint}
        type={type}
        inputmode={type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text'}
        value={text}
        style={input}
        fieldRef={fieldRef}
        onInput={(next) => {
          setText(next);
          onChange(next);
        }}
      >
        {icon && (
          <IonIcon slot="start" icon={icon} aria-hidden="true" style={{ color: GREY, marginLeft: 14 }} />
        )}
        <IonIcon
          slot="end"
          icon={createOutline}
          aria-hidden="true"
          style={{ color: GREY, marginRight: 14 }}
        />
      </TextInput>
    </div>
  );
}
