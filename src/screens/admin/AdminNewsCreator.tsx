// The form of a new news item: picture, publication date, title and text, sent together in one upload. The
// checks run in order (title, text, picture); a save that fails keeps the form as filled.
import { useState } from 'react';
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
import { usePicturePreview } from '../../components/usePicturePreview';
import styles from './AdminNewsCreator.module.css';
import page from './page.module.css';

/**
 * Shown as long as the preview hook gives no address for a chosen picture.
 */
const NEWS_PLACEHOLDER = 'images/placeholders/news.png';

/** The first check that fails, in order; null when the news can be sent. */
function newsFormProblem(title: string, text: string, picture: File | null): string | null {
  // Returning at the first failure means one message per attempt: with the whole form empty the
  // user is asked for the title alone, and for the text only once a title is there.
  if (title === '') return 'Inserisci il titolo';
  if (text === '') return 'Inserisci il testo';
  if (picture === null) return 'Inserisci un immagine';
  return null;
}

/**
 * The group heading used as a plain label: the empty text and the false flag leave its link
 * unused.
 */
const Caption = ({ title }: { title: string }) => (
  <IntestazioneGruppo title={title} linkText="" linkActive={false} padded={false} />
);

export function AdminNewsCreator() {
  const [picture, setPicture] = useState<File | null>(null);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Passed as a function so that the clock is read once, when the form opens; later redraws keep
  // that moment until the date picker replaces it.
  const [date, setDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // Derived from the picture in state, so choosing another one changes the preview without a
  // separate step.
  const preview = usePicturePreview(picture);

  // The picker's on-saved action: the picture it handed over.
  const UpdateMe = () => {
    // The picker leaves its file in the shared Pos.newsImage rather than passing it as an
    // argument. When that is null, the picture chosen earlier stays in the form.
    if (Pos.newsImage !== null) setPicture(Pos.newsImage);
  };
  // Used by both the text button and the picture itself. UpdateMe is handed over as the callback,
  // and the form's picture changes only when it runs.
  const choosePicture = () => void openImagePicker('news', '', UpdateMe);

  // Control leaves early at two points, a failed check and a refused save; only a successful save
  // reaches the refresh and the closing of the page.
  const save = async () => {
    const problem = newsFormProblem(title, text, picture);
    // newsFormProblem already reports a missing picture, but TypeScript cannot tell that from its
    // result. The second test narrows picture to a File for the upload below; the empty fallback
    // text is there for the types too.
    if (problem !== null || picture === null) {
      void alert(null, problem ?? '');
      return;
    }
    // While this is true the spinner shows and the form is hidden by a style, not removed. What
    // was typed lives in this component's state, so it is still there when the form returns.
    setSaving(true);
    const saved = await saveAdminNewsToServer(title, date, text, picture);
    setSaving(false);
    // A false result, not an exception, is what signals a refused save here. Returning before the
    // pop keeps the page open for another try.
    if (!saved) {
      void alert(null, 'Impossibile salvare');
      return;
    }
    // Not awaited: the item is already saved, so the page closes at once, and a refresh that fails
    // is logged without being presented as a failed save.
    prBooking.updateNews().catch((e: unknown) => debugLog('updateNews:', e));
    void nav.pop();
  };

  return (
    <>
      <TitleBar title="Aggiungi News" />
      {saving && <SpinnerPage />}
      <IonContent className={saving ? styles.hidden : page.whitePage}>
        <div className={styles.body}>
          <button type="button" onClick={choosePicture} className={styles.chooseText}>
            Seleziona un&apos;immagine dalla galleria
          </button>
          <button
            type="button"
            aria-label="Immagine della news: scegli la foto"
            onClick={choosePicture}
            className={styles.choosePicture}
          >
            <img
              src={preview ?? NEWS_PLACEHOLDER}
              alt=""
              data-testid="news-picture"
              className={styles.picture}
            />
          </button>
          <Caption title="Scegli la data di pubblicazione" />
          <div className={styles.date}>
            <button
              type="button"
              aria-label="Cambia la data di pubblicazione"
              onClick={() => setPicking(true)}
              className={styles.calendar}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.calendarIcon} />
            </button>
            <span data-testid="news-date" className={styles.dateText}>
              {dateForAgenda(date)}
            </span>
          </div>
          {picking && <NewsDatePicker date={date} onPick={setDate} onClose={() => setPicking(false)} />}
          <Caption title="Titolo" />
          <AdminTextField label="Titolo" hint="titolo" value={title} onChange={setTitle} />
          <Caption title="Descrivi la novità che vuoi comunicare" />
          <AdminTextArea label="Testo della news" hint="testo" value={text} onChange={setText} />
          <div className={page.gap20} />
          <button type="button" className={styles.save} onClick={() => void save()}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
            {'Salva      '}
          </button>
          <div className={page.gap10} />
          <button type="button" className={styles.cancel} onClick={() => void nav.pop()}>
            {'Annulla      '}
          </button>
          <div className={styles.end} />
        </div>
      </IonContent>
    </>
  );
}
