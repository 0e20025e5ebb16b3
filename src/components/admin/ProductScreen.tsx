// The product editor: photo, picture and name, then name, category, brand, price, bar code, description and
// online switch, "Salva" and "Annulla". Typing changes the product in place; the price keeps the last value
// that reads as a number. While a save runs the waiting page covers the fields, which stay as typed
// underneath.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { closeOutline, imageOutline, saveOutline } from 'ionicons/icons';
import { getProduct } from '../../model/backend/adminProductEditor';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { ProductBrand, ProductCategory, type Product } from '../../model/records/catalogue';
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
import { BrandChoice, ProductCategoryChoice } from './catalogueChoices';
import { LoadData } from './ColumnListaAllProducts';
import { appProductSaveSteps, parsePrice, saveProduct } from './catalogueEditor';
import { EditorPanel, NameRow } from './EditorPanel';
import { PhotoButton } from './PhotoButton';
import { RoundPicture } from './RoundPicture';
import { ionVars } from '../../styles/ionVars';

const Caption = ({ title }: { title: string }) => (
  <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />
);

const GREY = 0xff9e9e9e;

export function ProductScreen({ product, onClose }: { product: Product; onClose: () => void }) {
  const [currentP] = useState(product);
  const [saving, setSaving] = useState(false);
  const [category, setCategory] = useState(() =>
    Object.assign(ProductCategory.blank(), { id: product.idCategory, name: product.category }),
  );
  const [brand, setBrand] = useState(() =>
    Object.assign(ProductBrand.blank(), { id: product.idBrand, name: product.brand }),
  );
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);

  // After an upload: the new picture, here and in the list below; what is typed stays.
  const UpdateMe = () => {
    LoadData().catch((e: unknown) => debugLog('elenco prodotti non ricaricato:', e));
    getProduct(currentP.id)
      .then((fresh) => {
        if (fresh === undefined) return;
        currentP.imgUrl = fresh.imgUrl;
        redraw();
      })
      .catch((e: unknown) => debugLog('getProduct:', e));
  };
  const addPhoto = () => {
    if (currentP.id > 0) void openImagePicker('product', String(currentP.id), UpdateMe);
    else alert(null, 'Per poter inserire una foto devi prima salvare il prodotto.');
  };
  const saveMe = () =>
    saveProduct(currentP, category, brand, appProductSaveSteps(setSaving, onClose)).then(() => undefined);

  const fg = roleColor(ColorPLace.generalFgColo1);
  const gap = (h: number) => <div style={{ height: h }} />;
  return (
    <>
      {saving && <SpinnerPage />}
      <IonContent style={ionVars({ '--background': '#ffffff', display: saving ? 'none' : undefined })}>
        <EditorPanel band={0}>
          <PhotoButton onClick={addPhoto} />
          <NameRow name={trunkText(currentP.name, 22)}>
            <RoundPicture
              src={currentP.imgUrl}
              radius={40}
              icon={imageOutline}
              iconSize={90}
              iconColor={fg}
            />
          </NameRow>
          <Caption title="Nome prodotto" />
          <AdminTextField
            label="Nome prodotto"
            hint="Nome prodotto"
            value={currentP.name}
            onChange={(v) => {
              currentP.name = v;
              redraw();
            }}
          />
          <Caption title="Categoria" />
          <div style={{ margin: 10 }}>
            <ProductCategoryChoice chosen={category} onChoose={setCategory} />
          </div>
          <Caption title="Produttore" />
          <div style={{ margin: 10 }}>
            <BrandChoice chosen={brand} onChoose={setBrand} />
          </div>
          <Caption title="Prezzo" />
          <AdminTextField
            label="Prezzo"
            hint="prezzo"
            inputmode="decimal"
            value={showDecimal(currentP.price)}
            onChange={(v) => (currentP.price = parsePrice(v) ?? currentP.price)}
          />
          <Caption title="Codice a barre" />
          <AdminTextField
            label="Codice a barre"
            hint="Codice a barre"
            value={currentP.barcode}
            onChange={(v) => (currentP.barcode = v)}
          />
          <Caption title="Descrizione" />
          <AdminTextArea
            label="Descrizione"
            hint="descrizione"
            value={currentP.description}
            onChange={(v) => (currentP.description = v)}
          />
          <OpzioneCheckbox
            title="Visibile online"
            subtitle="Se attivo il prodotto sarà visibile online"
            value={currentP.online}
            onChange={() => {
              currentP.online = !currentP.online;
              redraw();
            }}
          />
          <Bottone
            color={Pos.getColor(ColorPLace.generalFgColo1)}
            label="Salva"
            action="save_product"
            actionParam={currentP}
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
