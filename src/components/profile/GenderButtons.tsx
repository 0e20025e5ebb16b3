// "Donna" and "Uomo" side by side; the chosen one is shaded, and with no gender stored neither is.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { female, male } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';

const GREY_200 = 0xffeeeeee;
const WHITE = 0xffffffff;
const PINK = 'rgba(233, 30, 99, 1)';
const BLUE = 'rgba(33, 150, 243, 1)';

export type Gender = 'f' | 'm';

const CHOICES: { gender: Gender; label: string; icon: string; accent: string }[] = [
  { gender: 'f', label: 'Donna', icon: female, accent: PINK },
  { gender: 'm', label: 'Uomo', icon: male, accent: BLUE },
];

export function GenderButtons({ gender, onChoose }: { gender: string; onChoose: (g: Gender) => void }) {
  return (
    // With no room for both side by side (large text), "Uomo" goes under "Donna".
    <div
      role="group"
      aria-label="Genere"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 20, margin: '0 20px' }}
    >
      {CHOICES.map((c) => {
        const chosen = gender === c.gender;
        const style: CSSProperties = {
          flex: 1,
          height: 50,
          borderRadius: 12,
          border: `1px solid ${c.accent}`,
          background: cssColor(chosen ? GREY_200 : WHITE),
          color: roleColor(ColorPLace.generalFgColo1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          fontSize: 16,
          cursor: 'pointer',
        };
        return (
          <button
            key={c.gender}
            type="button"
            aria-pressed={chosen}
            style={style}
            onClick={() => onChoose(c.gender)}
          >
            <IonIcon icon={c.icon} aria-hidden="true" style={{ fontSize: 25, color: c.accent }} />
            {c.label}
          </button>
        );
      })}
    </div>
  );
}
