// The extended profile, asked for only when the shop wants it: gender, birth date, town and job.
import { build, home } from 'ionicons/icons';
import { BirthDateButton } from './BirthDateButton';
import { Caption, PlainFields, type PlainField } from './CaptionedField';
import { GenderButtons } from './GenderButtons';
import { prSession } from '../../providers/PrSession';
import { useStore } from '../../providers/useStore';
import { storeEdit } from './profileEdits';

/**
 * The asterisk stands only in the caption: the label is also the accessible name and, in lower
 * case, the hint, here "comune di residenza".
 */
const TEXT_FIELDS: readonly PlainField[] = [
  { key: 'town', caption: 'Comune di residenza *', label: 'Comune di residenza', icon: home },
  { key: 'job', caption: 'Professione', label: 'Professione', icon: build },
];

/**
 * Gender and birth date are drawn from `me` at each render, while the text fields take their value
 * from it only when created and then keep their own text. The picked date is copied, so the stored
 * user shares no mutable Date with the picker.
 */
export function ProfiloPlusFields() {
  const me = useStore(prSession, (s) => s.me);
  return (
    <section aria-label="Profilo esteso">
      <Caption title="Genere *" />
      <GenderButtons gender={me.gender} onChoose={(g) => void storeEdit((u) => (u.gender = g))} />
      <Caption title="Data di nascita *" />
      <BirthDateButton
        shown={me.birthDate}
        onPick={(d) => void storeEdit((u) => (u.birthDate = new Date(d)))}
      />
      <PlainFields fields={TEXT_FIELDS} me={me} />
    </section>
  );
}
