// The form of a new news item: picture, publication date, title and text, sent together in one upload. The
// checks run in order (title, text, picture); a save that fails keeps the form as filled.
import { useState, type CSSProperties } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, saveOutline } from 'ionicons/icons';
import { alert } from '../../components/admin/adminDialogs';
import { AdminTextArea, AdminTextField } from '../../components/admin/AdminTextField';
import { IntestazioneGruppo } from '../../components/home/IntestazioneGruppo';
import { NewsDatePicker } from '../../components/news/NewsDatePicker';
import { SpinnerPage } from '../../components/SpinnerPage';
import { TitleBar } from '../../components/TitleBar';
import { saveAdminNewsToServer } from '../../model/backend/news';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { dateForAgenda } from '../../model/tools/format';
import { nav } from '../../nav/nav';
import { openImagePicker } from '../../nav/consoleTargets';
import { prBooking } from '../../providers/store';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { filledButton, outlinedButton } from '../../styles/buttons';
import { ionVars } from '../../styles/ionVars';
import { usePicturePreview } from '../../components/usePicturePreview';

export const NEWS_PLACEHOLDER = 'images/placeholders/news.png';

/** The first check that fails, in order; null when the news can be sent. */
export function newsFormProblem(title: string, text: string, picture: File | null): string | null {
  if (title === '') return 'Inserisci il titolo';
  if (text === '') return 'Inserisci il testo';
  if (picture === null) return 'Inserisci un immagine';
  return null;
}

const Caption = ({ title }: { title: string }) => (
  <IntestazioneGruppo title={title} linkText="" linkActive={false} padded={false} />
);

const withIcon: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 };

export function AdminNewsCreator() {
  const [picture, setPicture] = useState<File | null>(null);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const preview = usePicturePreview(picture);

  // The picker's on-saved action: the picture it handed over.
  const UpdateMe = () => {
    if (Pos.newsImage !== null) setPicture(Pos.newsImage);
  };
  const choosePicture = () => void openImagePicker('news', '', UpdateMe);

  const save = async () => {
    const problem = newsFormProblem(title, text, picture);
    if (problem !== null || picture === null) {
      void alert(null, problem ?? '');
      return;
    }
    setSaving(true);
    const saved = await saveAdminNewsToServer(title, date, text, picture);
    setSaving(false);
    if (!saved) {
      void alert(null, 'Impossibile salvare');
      return;
    }
    prBooking.updateNews().catch((e: unknown) => debugLog('updateNews:', e));
    void nav.pop();
  };

  const dark = '#212121';
  return (
    <>
      <TitleBar title="Aggiungi News" />
      {saving && <SpinnerPage />}
      <IonContent style={ionVars({ '--background': '#ffffff', display: saving ? 'none' : undefined })}>
        <div style={{ margin: 15 }}>
          <button
            type="button"
            onClick={choosePicture}
            style={{
              border: 'none',
              background: 'none',
              padding: '10px 0',
              fontSize: 16,
              cursor: 'pointer',
              color: roleColor(ColorPLace.secondaryTextColor),
            }}
          >
            Seleziona un&apos;immagine dalla galleria
          </button>
          <button
            type="button"
            aria-label="Immagine della news: scegli la foto"
            onClick={choosePicture}
            style={{
              display: 'block',
              width: '100%',
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <img
              src={preview ?? NEWS_PLACEHOLDER}
              alt=""
              data-testid="news-picture"
              style={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover' }}
            />
          </button>
          <Caption title="Scegli la data di pubblicazione" />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '10px 0' }}>
            <button
              type="button"
              aria-label="Cambia la data di pubblicazione"
              onClick={() => setPicking(true)}
              style={{
                width: 44,
                height: 44,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                padding: 0,
              }}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 28, color: dark }} />
            </button>
            <span data-testid="news-date" style={{ fontSize: 20 }}>
              {dateForAgenda(date)}
            </span>
          </div>
          {picking && <NewsDatePicker date={date} onPick={setDate} onClose={() => setPicking(false)} />}
          <Caption title="Titolo" />
          <AdminTextField label="Titolo" hint="titolo" value={title} onChange={setTitle} />
          <Caption title="Descrivi la novità che vuoi comunicare" />
          <AdminTextArea label="Testo della news" hint="testo" value={text} onChange={setText} />
          <div style={{ height: 20 }} />
          <button type="button" style={{ ...outlinedButton(dark), ...withIcon }} onClick={() => void save()}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
            {'Salva      '}
          </button>
          <div style={{ height: 10 }} />
          <button type="button" style={filledButton('#9e9e9e', '#ffffff')} onClick={() => void nav.pop()}>
            {'Annulla      '}
          </button>
          <div style={{ height: 500 }} />
        </div>
      </IonContent>
    </>
  );
}
