// The one page of the product and the service editors: photo, picture and name, then the name field, the two
// drop-downs, the price, the fields of the kind, the description and the online switch, "Salva" and
// "Annulla". Typing changes the record in place; a number field keeps the last value that reads as a
// number. While a save runs the waiting page covers the fields, which stay as typed underneath.
import { Fragment, type ReactNode } from 'react';
import { imageOutline } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { showDecimal, trunkText } from '../../model/tools/format';
import { openImagePicker } from '../../nav/consoleTargets';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { OpzioneCheckbox } from '../OpzioneCheckbox';
import type { TextInputProps } from '../TextInput';
import { alert } from './adminDialogs';
import { AdminTextArea, AdminTextField } from './AdminTextField';
import { parsePrice } from './catalogueEditor';
import { EditorFooter } from './EditorFooter';
import { EditorHead, EditorPage, Gap } from './EditorPanel';
import { useEditorState } from './useEditorState';
import styles from './CatalogueEditorScaffold.module.css';

/** What the two kinds of record have alike. */
interface CatalogueItem {
  id: number;
  name: string;
  imgUrl: string;
  price: number;
  description: string;
  online: boolean;
}

/** A one-line field of the kind: its caption is also its accessible name. */
export interface CatalogueField {
  title: string;
  hint: string;
  inputmode?: TextInputProps['inputmode'];
  value: string;
  onChange: (typed: string) => void;
}

/** The record's name in the page's words ("Nome prodotto", "… salvare il prodotto."). */
const NOUN = { product: 'prodotto', service: 'servizio' } as const;

const ONLINE = {
  product: 'Se attivo il prodotto sarà visibile online',
  service: 'Se attivo il servizio sarà prenotabile online',
} as const;

interface CatalogueEditorScaffoldProps {
  /** Also the upload's kind of picture, and "Salva"'s action ("save_product"). */
  kind: 'product' | 'service';
  item: CatalogueItem;
  /** After an upload: the record as the backend now has it. */
  refetch: (id: number) => Promise<{ imgUrl: string } | undefined>;
  /** The two drop-downs, each under its caption. */
  choices: readonly { title: string; field: ReactNode }[];
  /** The kind's own fields, after the price. */
  fields: readonly CatalogueField[];
  save: (setSaving: (saving: boolean) => void) => Promise<unknown>;
}

const Caption = ({ title }: { title: string }) => (
  <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />
);

export function CatalogueEditorScaffold(p: CatalogueEditorScaffoldProps) {
  const { item, kind } = p;
  const nameTitle = `Nome ${NOUN[kind]}`;
  // The service page sets its switch 20 apart from the fields and the buttons.
  const roomAroundSwitch = kind === 'service';
  const { saving, setSaving, redraw } = useEditorState();

  // After an upload: the new picture; what is typed stays.
  const UpdateMe = () => {
    p.refetch(item.id)
      .then((fresh) => {
        if (fresh === undefined) return;
        item.imgUrl = fresh.imgUrl;
        redraw();
      })
      .catch((e: unknown) => debugLog(`${kind} non riletto:`, e));
  };
  const addPhoto = () => {
    if (item.id > 0) void openImagePicker(kind, String(item.id), UpdateMe);
    else alert(null, `Per poter inserire una foto devi prima salvare il ${NOUN[kind]}.`);
  };

  const fields: readonly CatalogueField[] = [
    {
      title: 'Prezzo',
      hint: 'prezzo',
      inputmode: 'decimal',
      value: showDecimal(item.price),
      onChange: (v) => (item.price = parsePrice(v) ?? item.price),
    },
    ...p.fields,
  ];
  return (
    <EditorPage saving={saving} band={0}>
      <EditorHead name={trunkText(item.name, 22)} src={item.imgUrl} icon={imageOutline} onPhoto={addPhoto} />
      <Caption title={nameTitle} />
      <AdminTextField
        label={nameTitle}
        hint={nameTitle}
        value={item.name}
        onChange={(v) => {
          item.name = v;
          redraw();
        }}
      />
      {p.choices.map((c) => (
        <Fragment key={c.title}>
          <Caption title={c.title} />
          <div className={styles.choice}>{c.field}</div>
        </Fragment>
      ))}
      {fields.map((f) => (
        <Fragment key={f.title}>
          <Caption title={f.title} />
          <AdminTextField
            label={f.title}
            hint={f.hint}
            inputmode={f.inputmode}
            value={f.value}
            onChange={f.onChange}
          />
        </Fragment>
      ))}
      <Caption title="Descrizione" />
      <AdminTextArea
        label="Descrizione"
        hint="descrizione"
        value={item.description}
        onChange={(v) => (item.description = v)}
      />
      {roomAroundSwitch && <Gap h={20} />}
      <OpzioneCheckbox
        title="Visibile online"
        subtitle={ONLINE[kind]}
        value={item.online}
        onChange={() => {
          item.online = !item.online;
          redraw();
        }}
      />
      {roomAroundSwitch && <Gap h={20} />}
      <EditorFooter
        saveAction={`save_${kind}`}
        saveParam={item}
        onSave={() => p.save(setSaving).then(() => undefined)}
      />
      <Gap h={350} />
    </EditorPage>
  );
}
