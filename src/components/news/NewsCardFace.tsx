// A news item as a button, its picture behind "EVENTO", the headline and "Leggi di più"; a tap opens it. The
// lists' card and the home carousel's page give the face their own size, shade and placing of the texts.
import type { News } from '../../model/records/catalogue';
import { openNewsSheet } from '../../nav/customerTargets';
import { prSession } from '../../providers/PrSession';
import { useStore } from '../../providers/useStore';
import { newsPictureSrc } from '../home/pictures';
import { Picture } from '../Picture';
import card from './newsCard.module.css';

interface NewsFaceLooks {
  readonly [part: string]: string | undefined;
  face?: string;
  picture?: string;
  shade?: string;
  texts?: string;
  /** The list's card sets its texts below a spacer of this class. */
  space?: string;
  headline?: string;
}

export function NewsCardFace({
  news,
  headline,
  looks,
}: {
  news: News;
  headline: string;
  looks: NewsFaceLooks;
}) {
  const connected = useStore(prSession, (s) => s.isConnected);
  return (
    <button type="button" className={looks.face} onClick={() => void openNewsSheet(news)}>
      <Picture src={newsPictureSrc(news.imgUrl, connected)} alt="" className={looks.picture} />
      <div className={looks.shade} />
      <div className={looks.texts}>
        {looks.space !== undefined && <div className={looks.space} />}
        <div className={card.kicker}>EVENTO</div>
        <div className={looks.headline}>{headline}</div>
        <div className={card.more}>Leggi di più</div>
      </div>
    </button>
  );
}
