// Profile fields under their captions, as the information tab and the extended profile list them: each
// starts from the device user's value and stores every change as it is typed.
import type { User } from '../../model/user';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { storeEdit } from './profileEdits';
import { ProfileTextField, type ProfileTextFieldProps } from './ProfileTextField';

export function Caption({ title }: { title: string }) {
  return <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />;
}

export function CaptionedField({ caption, ...field }: ProfileTextFieldProps & { caption: string }) {
  return (
    <>
      <Caption title={caption} />
      <ProfileTextField {...field} />
    </>
  );
}

/** One plain text field of the user; its hint is its label in lower case. */
export interface PlainField {
  key: 'name' | 'lastName' | 'email' | 'town' | 'job';
  caption: string;
  label: string;
  icon?: string;
  type?: 'text' | 'email';
}

export function PlainFields({ fields, me }: { fields: readonly PlainField[]; me: User }) {
  return fields.map(({ key, caption, label, icon, type }) => (
    <CaptionedField
      key={key}
      caption={caption}
      label={label}
      hint={label.toLowerCase()}
      icon={icon}
      type={type}
      value={me[key]}
      onChange={(v) => void storeEdit((u) => (u[key] = v))}
    />
  ));
}
