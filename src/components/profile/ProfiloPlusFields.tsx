// The extended profile, asked for only when the shop wants it: gender, birth date, town and job.
import { build, home } from 'ionicons/icons';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { BirthDateButton } from './BirthDateButton';
import { GenderButtons } from './GenderButtons';
import { ProfileTextField } from './ProfileTextField';
import { prSession } from '../../providers/PrSession';
import { useStore } from '../../providers/useStore';
import { storeEdit } from './profileEdits';

function Caption({ title }: { title: string }) {
  return <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />;
}

/**
 * Each setter passed to storeEdit assigns a fixed value, because storeEdit runs it twice: at once,
 * and again just before its write. The returned promise can be dropped since storeEdit catches its
 * own failures. Gender and birth date follow `me` on every draw, but the two text fields copy
 * their value only when mounted, so a later change of `me.town` from elsewhere does not reach an
 * open field. The birth date is copied so that the stored user does not share the picker's Date
 * object.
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
      <Caption title="Comune di residenza *" />
      <ProfileTextField
        label="Comune di residenza"
        hint="comune di residenza"
        icon={home}
        value={me.town}
        onChange={(v) => void storeEdit((u) => (u.town = v))}
      />
      <Caption title="Professione" />
      <ProfileTextField
        label="Professione"
        hint="professione"
        icon={build}
        value={me.job}
        onChange={(v) => void storeEdit((u) => (u.job = v))}
      />
    </section>
  );
}
