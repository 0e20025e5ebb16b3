// One news item over the whole screen: its picture, the short and the long text. Administrators can delete
// it from here; the lists are reloaded and the sheet closes once the backend has agreed.
import { useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import type { News } from '../../model/records/catalogue';
import { debugLog } from '../../model/log';
import type { SheetHandle } from '../../nav/sheets';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { outlinedButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { Picture } from '../Picture';
import { TitleBar } from '../TitleBar';

/** The design's red, a shade darker: at 20 points on white it reads at 4.5:1. */
const RED = '#e32c27';

const deleteButton: CSSProperties = {
  ...outlinedButton(RED),
  display: 'block',
  width: 'calc(100% - 30px)',
  margin: 15,
  fontSize: 20,
  // The label's trailing spaces are part of it: they set it a little left of the middle.
  whiteSpace: 'pre',
};

export function NewsSheet({ news, sheet }: { news: News; sheet: SheetHandle<void> }) {
  const [deleting, setDeleting] = useState(false);
  const admin = useStore(prSession, amIAnAdmin);
  const text: CSSProperties = {
    margin: 15,
    color: roleColor(ColorPLace.secondaryTextColor),
    overflowWrap: 'anywhere',
  };

  // No question first: the administrator has opened this very item to delete it. A refusal leaves the sheet
  // open; the backend's reason is kept in Pos.serverLastErrMsg.
  const remove = async () => {
    setDeleting(true);
    const deleted = await prBooking.deleteNewsToServer(news);
    setDeleting(false);
    if (!deleted) return;
    prBooking.updateNews().catch((e: unknown) => debugLog('updateNews:', e));
    sheet.close();
  };

  return (
    <>
      <TitleBar title="News" onClose={() => sheet.close()} />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <Picture src={news.imgUrl} alt="" style={{ width: '100%', aspectRatio: '2 / 1' }} />
        <h2 style={{ ...text, fontSize: 18 }}>{news.text}</h2>
        <p style={{ ...text, fontSize: 14, whiteSpace: 'pre-line' }}>{news.longText}</p>
        {admin && (
          <button type="button" style={deleteButton} disabled={deleting} onClick={() => void remove()}>
            {'Elimina      '}
          </button>
        )}
      </IonContent>
    </>
  );
}
