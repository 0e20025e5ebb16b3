// The frame of the admin editors: a panel in the page colour with a light grey border (unless said), 10 in
// from the left under a band 30 high; the row of the round picture beside the name; and the page that holds
// them, which the waiting page covers while a save runs (the fields stay as typed underneath).
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { SpinnerPage } from '../SpinnerPage';
import { PhotoButton } from './PhotoButton';
import { RoundPicture, type RoundPictureProps } from './RoundPicture';
import styles from './EditorPanel.module.css';

export function EditorPanel({
  children,
  band = 30,
  border,
}: {
  children: ReactNode;
  band?: 0 | 30;
  /** CSS colour of the border, instead of the light grey. */
  border?: string;
}) {
  return (
    <div
      className={styles.panel}
      data-band={band}
      style={border === undefined ? undefined : { borderColor: border }}
    >
      {children}
    </div>
  );
}

export function NameRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.nameRow}>
      {children}
      <span className={styles.name}>{name}</span>
    </div>
  );
}

/** The editor's page around its panel. */
export function EditorPage({
  saving,
  band,
  children,
}: {
  saving: boolean;
  band?: 0 | 30;
  children: ReactNode;
}) {
  return (
    <>
      {saving && <SpinnerPage />}
      <IonContent className={saving ? `${styles.page} ${styles.saving}` : styles.page}>
        <EditorPanel band={band}>{children}</EditorPanel>
      </IonContent>
    </>
  );
}

/** The head of an editor: the add-photo button, then the round picture (or its icon) beside the name. */
export function EditorHead({
  name,
  src,
  icon,
  blocked,
  onPhoto,
}: Pick<RoundPictureProps, 'src' | 'icon' | 'blocked'> & { name: string; onPhoto: () => void }) {
  return (
    <>
      <PhotoButton onClick={onPhoto} />
      <NameRow name={name}>
        <RoundPicture
          src={src}
          radius={40}
          icon={icon}
          iconSize={90}
          iconColor="var(--role-generalFgColo1)"
          blocked={blocked}
        />
      </NameRow>
    </>
  );
}

/** Room between an editor's parts, or at its end. */
export const Gap = ({ h }: { h: 10 | 20 | 300 | 350 | 500 }) => <div className={styles[`gap${h}`]} />;
