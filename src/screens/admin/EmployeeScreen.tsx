// A staff member's page: picture and names, the services he or she performs, whether customers can choose the
// member online (with the picture they see), and "Salva". A new member (id 0) shows only the names and
// "Salva": pictures, services and the switch need the id the backend gives.
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { camera, personCircle } from 'ionicons/icons';
import { TitleBar } from '../../components/TitleBar';
import { AdminTextField } from '../../components/admin/AdminTextField';
import { EditorPanel, NameRow } from '../../components/admin/EditorPanel';
import { PhotoButton } from '../../components/admin/PhotoButton';
import { RoundPicture } from '../../components/admin/RoundPicture';
import { SaveCard } from '../../components/admin/SaveCard';
import { appStaffSteps, reloadRecord, saveStaff } from '../../components/admin/staffEditor';
import { IntestazioneGruppo } from '../../components/home/IntestazioneGruppo';
import { MyDivider } from '../../components/myDivider';
import { OpzioneCheckbox } from '../../components/OpzioneCheckbox';
import { Picture } from '../../components/Picture';
import type { EmployeePlus } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { openEmployeeServices, openImagePicker } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import page from './page.module.css';
import styles from './EmployeeScreen.module.css';

/**
 * Counts the services held in the record, so the heading follows as soon as `takeFresh` replaces
 * the list; three services give "3 servizi abilitati".
 */
const qtyServicesEnabled = (e: EmployeePlus): number => e.services.length;
const getServicesEnabled = (e: EmployeePlus): string => `${qtyServicesEnabled(e)} servizi abilitati`;

/**
 * The record is edited in place rather than copied: the fields write straight into the object
 * passed in, and `redraw` makes React show it. Whoever holds that object sees the edits before
 * "Salva", and leaving the page does not undo them.
 */
export function EmployeeScreen({ employee }: { employee: EmployeePlus }) {
  // Keeps the object of the first render for as long as the page lives; a different `employee`
  // passed later is not taken up.
  const [record] = useState(employee);
  // Only the change of this count matters, never its value: React cannot notice fields changed
  // inside the same object.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  // Stamped onto both picture addresses as `?x=`. It changes only in `takeFresh`, so typing a name
  // redraws the page with the same addresses and does not load the pictures again.
  const [nowMs, setNowMs] = useState(() => Date.now());

  // After an upload, or when the services page has read the record again: the backend's pictures and
  // services; the names and the switch keep what was typed.
  const takeFresh = (fresh: EmployeePlus) => {
    // The nested `employee` holds the addresses of both the thumbnail and the online picture, so
    // either upload is covered by this one assignment.
    record.employee = fresh.employee;
    record.services = fresh.services;
    // An upload may leave the picture's address unchanged, and the browser would then go on
    // showing its cached copy; a new stamp makes it a new address.
    setNowMs(Date.now());
    // Still needed after the stamp: two refreshes in the same millisecond give an equal stamp, for
    // which React may skip the render, while the count always changes.
    redraw();
  };
  // Passed to both image pickers as their callback. When the record cannot be read again `fresh`
  // is undefined and the page stays as it was.
  const UpdateMe = () => {
    void reloadRecord(record.id, appStaffSteps).then((fresh) => fresh && takeFresh(fresh));
  };
  // The names keep what is typed; "Salva" sends them.
  const edit = (name: 'firstName' | 'lastName') => (v: string) => {
    record[name] = v;
    redraw();
  };
  // Flips the record's own value instead of taking one from the checkbox. Nothing is sent until
  // "Salva", but the redraw shows or hides the online picture card at once.
  const updateFlagVisibleOnline = () => {
    record.visibleOnline = !record.visibleOnline;
    redraw();
  };
  // The page closes only when `saveStaff` gives a truthy result; otherwise it stays open with what
  // was typed still in the record.
  const save = async () => {
    if (await saveStaff(record, appStaffSteps)) void nav.pop();
  };
  // The services page calls `takeFresh` after each successful reading of the record, so the count
  // in the heading is current when the user comes back.
  const services = () => void openEmployeeServices(record, takeFresh);

  const fg = roleColor(ColorPLace.generalFgColo1);
  const grey = roleColor(ColorPLace.disabledColor);
  // Ids given by the backend start at 1, and 0 marks a new member. The photo button, the "Associa
  // servizi" heading and the online switch depend on this.
  const saved = record.id >= 1;
  return (
    <>
      <TitleBar
        title={record.getFullName().trim() === '' ? 'Nuovo collaboratore' : record.getFullName()}
        onClose={() => void nav.pop()}
      />
      <IonContent className={page.generalPage}>
        <EditorPanel band={0} border={roleColor(ColorPLace.generalBgColo1)}>
          {saved ? (
            <PhotoButton onClick={() => void openImagePicker('staff', `thumb_${record.id}`, UpdateMe)} />
          ) : (
            <div className={page.gap20} />
          )}
          <NameRow name={record.getFullName()}>
            <RoundPicture
              src={record.employee.imgThumbUrl === '' ? '' : `${record.employee.imgThumbUrl}?x=${nowMs}`}
              radius={40}
              icon={personCircle}
              iconSize={90}
              iconColor={fg}
            />
          </NameRow>
          <div className={page.gap10} />
          <IntestazioneGruppo title="Informazioni personali" linkText="" linkActive={false} padded />
          <AdminTextField label="Nome" hint="nome" value={record.firstName} onChange={edit('firstName')} />
          <AdminTextField
            label="Cognome"
            hint="cognome"
            value={record.lastName}
            onChange={edit('lastName')}
          />
          {record.services.length > 0 && (
            <IntestazioneGruppo
              title={getServicesEnabled(record)}
              linkText="dettaglio"
              target={services}
              linkActive
              padded
            />
          )}
          {record.services.length === 0 && saved && (
            <IntestazioneGruppo title="Associa servizi" linkText="" target={services} linkActive padded />
          )}
          {saved && (
            <OpzioneCheckbox
              title="Visibile online"
              subtitle={`Rendi ${record.firstName} disponibile online`}
              value={record.visibleOnline}
              onChange={updateFlagVisibleOnline}
            />
          )}
          {record.visibleOnline && (
            <button
              type="button"
              className={styles.onlineCard}
              aria-label="Foto online"
              onClick={() => void openImagePicker('staff online', String(record.id), UpdateMe)}
            >
              {record.employee.imgUrl === '' ? (
                <>
                  <IonIcon icon={camera} aria-hidden="true" className={styles.cameraIcon} />
                  <span>Tocca per scattare una foto</span>
                </>
              ) : (
                <Picture
                  src={`${record.employee.imgUrl}?x=${nowMs}`}
                  alt=""
                  className={styles.onlinePicture}
                />
              )}
            </button>
          )}
          <MyDivider color={grey} spacing={10} />
          <SaveCard border={ColorPLace.generalFgColo2} onSave={save} />
          <MyDivider color={grey} spacing={10} />
          <div className={styles.end} />
        </EditorPanel>
      </IonContent>
    </>
  );
}
