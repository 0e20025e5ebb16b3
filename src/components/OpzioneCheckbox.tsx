// One option row: title and an iOS-style switch, the subtitle under them. The row shows a flip at once and
// then tells its owner, which keeps its own copy of the choice.
import { IonToggle } from '@ionic/react';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';

export interface OpzioneCheckboxProps {
  title: string;
  subtitle: string;
  /** Absent counts as false. */
  value?: boolean;
  onChange: () => void;
}

export function OpzioneCheckbox({ title, subtitle, value, onChange }: OpzioneCheckboxProps): ReactElement {
  const [checked, setChecked] = useState(value ?? false);
  // A new value from the owner replaces the row's own.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value ?? false);
  }

  const text = roleColor(ColorPLace.secondaryTextColor);
  const toggleStyle = {
    '--track-background-checked': roleColor(ColorPLace.checkBovEnabledColor),
  } as CSSProperties;

  return (
    <div
      style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color: text }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          alignSelf: 'stretch',
        }}
      >
        <span style={{ fontSize: 26 }}>{title}</span>
        <IonToggle
          mode="ios"
          aria-label={title}
          checked={checked}
          style={toggleStyle}
          onIonChange={(e) => {
            setChecked(e.detail.checked);
            onChange();
          }}
        />
      </div>
      <span style={{ fontSize: 16 }}>{subtitle}</span>
    </div>
  );
}
