// A text field of the admin editors: filled, without a border, a grey hint and a grey edit icon at the end,
// an optional icon in front. It starts from the record's value and hands on every change as it is typed.
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { TextInput, type TextInputProps } from '../TextInput';
import { ionVars } from '../../styles/ionVars';

export interface AdminTextFieldProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  value: string;
  icon?: string;
  type?: 'text' | 'email' | 'tel';
  inputmode?: TextInputProps['inputmode'];
  onChange: (value: string) => void;
}

// Borderless; the light shadow keeps a white fill visible on a white page.
export const fieldBox = (): CSSProperties => ({
  margin: 10,
  borderRadius: 4,
  background: roleColor(ColorPLace.textFieldBackground),
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
});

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
  const grey = roleColor(ColorPLace.disabledColor);
  const input = ionVars({
    '--padding-start': '0',
    '--padding-end': '12px',
    '--placeholder-color': grey,
    '--placeholder-opacity': '1',
    '--highlight-height': '0',
    '--border-width': '0',
    minHeight: 50,
  });
  return (
    <div style={{ ...fieldBox(), paddingLeft: icon ? 0 : 12 }}>
      <TextInput
        ariaLabel={label}
        placeholder={hint}
        type={type}
        inputmode={inputmode ?? (type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text')}
        value={text}
        style={input}
        onInput={(next) => {
          setText(next);
          onChange(next);
        }}
      >
        {icon && (
          <IonIcon
            slot="start"
            icon={icon}
            aria-hidden="true"
            style={{ color: grey, marginLeft: 12, marginRight: 4 }}
          />
        )}
        <IonIcon
          slot="end"
          icon={createOutline}
          aria-hidden="true"
          style={{ color: grey, marginRight: 12 }}
        />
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
    <div style={{ ...fieldBox(), display: 'flex', alignItems: 'flex-start' }}>
      <textarea
        aria-label={label}
        placeholder={hint}
        value={text}
        rows={4}
        style={{
          flex: 1,
          boxSizing: 'border-box',
          minHeight: 100,
          padding: 12,
          border: 'none',
          outline: 'none',
          resize: 'vertical',
          background: 'transparent',
          font: 'inherit',
          fontSize: 16,
          color: 'inherit',
        }}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
      <IonIcon
        icon={createOutline}
        aria-hidden="true"
        style={{ color: roleColor(ColorPLace.disabledColor), margin: '16px 12px 0 0', flex: 'none' }}
      />
    </div>
  );
}
