// The service editor: photo, picture and name, then name, category, online grouping, price, durations,
// description and online switch, "Salva" and "Annulla". Typing changes the service in place; the number
// fields keep the last value that reads as a number. While a save runs the waiting page covers the fields,
// which stay as typed underneath.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { closeOutline, imageOutline, saveOutline } from 'ionicons/icons';
import { server_getService } from '../../model/backend/adminServiceEditor';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { ServiceCategory, ServiceOnlineCategory, type Service } from '../../model/records/catalogue';
import { showDecimal, trunkText } from '../../model/tools/format';
import { openImagePicker } from '../../nav/consoleTargets';
import { SpinnerPage } from '../SpinnerPage';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { Bottone } from '../Bottone';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { OpzioneCheckbox } from '../OpzioneCheckbox';
import { alert } from './adminDialogs';
import { AdminTextArea, AdminTextField } from './AdminTextField';
import { appServiceSaveSteps, parsePrice, parseWhole, saveService } from './catalogueEditor';
import { OnlineGroupingChoice, ServiceCategoryChoice } from './catalogueChoices';
import { EditorPanel, NameRow } from './EditorPanel';
import { PhotoButton } from './PhotoButton';
import { RoundPicture } from './RoundPicture';
import { ionVars } from '../../styles/ionVars';

const Caption = ({ title }: { title: string }) => (
  <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />
);

const GREY = 0xff9e9e9e;

export function ServiceScreen({ service, onClose }: { service: Service; onClose: () => void }) {
  const [currentS] = useState(service);
  const [saving, setSaving] = useState(false);
  const [category, setCategory] = useState(() =>
    Object.assign(ServiceCategory.blank(), { id: service.idCategory, name: service.category }),
  );
  const [grouping, setGrouping] = useState(() =>
    Object.assign(ServiceOnlineCategory.blank(), {
      id: service.idBookingOnlineCategory,
      name: service.bookingOnlineCategoryName,
    }),
  );
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);

  // After an upload: the new picture; what is typed stays.
  const UpdateMe = () => {
    server_getService(currentS.id)
      .then((fresh) => {
        if (fresh === undefined) return;
        currentS.imgUrl = fresh.imgUrl;
        redraw();
      })
      .catch((e: unknown) => debugLog('server_getService:', e));
  };
  const addPhoto = () => {
    if (currentS.id > 0) void openImagePicker('service', String(currentS.id), UpdateMe);
    else alert(null, 'Per poter inserire una foto devi prima salvare il servizio.');
  };
  const saveMe = () =>
    saveService(currentS, category, grouping, appServiceSaveSteps(setSaving, onClose)).then(() => undefined);

  const fg = roleColor(ColorPLace.generalFgColo1);
  const gap = (h: number) => <div style={{ height: h }} />;
  return (
    <>
      {saving && <SpinnerPage />}
      <IonContent style={ionVars({ '--background': '#ffffff', display: saving ? 'none' : undefined })}>
        <EditorPanel band={0}>
          <PhotoButton onClick={addPhoto} />
          <NameRow name={trunkText(currentS.name, 22)}>
            <RoundPicture
              src={currentS.imgUrl}
              radius={40}
              icon={imageOutline}
              iconSize={90}
              iconColor={fg}
            />
          </NameRow>
          <Caption title="Nome servizio" />
          <AdminTextField
            label="Nome servizio"
            hint="Nome servizio"
            value={currentS.name}
            onChange={(v) => {
              currentS.name = v;
              redraw();
            }}
          />
          <Caption title="Categoria" />
          <div style={{ margin: 10 }}>
            <ServiceCategoryChoice chosen={category} onChoose={setCategory} />
          </div>
          <Caption title="Raggruppamento online" />
          <div style={{ margin: 10 }}>
            <OnlineGroupingChoice chosen={grouping} onChoose={setGrouping} />
          </div>
          <Caption title="Prezzo" />
          <AdminTextField
            label="Prezzo"
            hint="prezzo"
            inputmode="decimal"
            value={showDecimal(currentS.price)}
            onChange={(v) => (currentS.price = parsePrice(v) ?? currentS.price)}
          />
          <Caption title="Durata" />
          <AdminTextField
            label="Durata"
            hint="Durata"
            inputmode="numeric"
            value={String(currentS.duration)}
            onChange={(v) => (currentS.duration = parseWhole(v) ?? currentS.duration)}
          />
          <Caption title="Tempo di posa" />
          <AdminTextField
            label="Tempo di posa"
            hint="tempo di posa"
            inputmode="numeric"
            value={String(currentS.customerDuration)}
            onChange={(v) => (currentS.customerDuration = parseWhole(v) ?? currentS.customerDuration)}
          />
          <Caption title="Descrizione" />
          <AdminTextArea
            label="Descrizione"
            hint="descrizione"
            value={currentS.description}
            onChange={(v) => (currentS.description = v)}
          />
          {gap(20)}
          <OpzioneCheckbox
            title="Visibile online"
            subtitle="Se attivo il servizio sarà prenotabile online"
            value={currentS.online}
            onChange={() => {
              currentS.online = !currentS.online;
              redraw();
            }}
          />
          {gap(20)}
          <Bottone
            color={Pos.getColor(ColorPLace.generalFgColo1)}
            label="Salva"
            action="save_service"
            actionParam={currentS}
            icon={saveOutline}
            hideIcon={false}
            callback={saveMe}
          />
          {gap(20)}
          <Bottone
            color={GREY}
            label="Annulla"
            action="back"
            icon={closeOutline}
            hideIcon
            callback={() => undefined}
          />
          {gap(350)}
        </EditorPanel>
      </IonContent>
    </>
  );
}
