// One news item in a list: its picture behind "EVENTO", the short text and "Leggi di più"; a tap opens it.
import type { CSSProperties } from 'react';
import type { News } from '../../model/records/catalogue';
import { openNewsSheet } from '../../nav/customerTargets';
import { newsPictureSrc } from '../home/pictures';
import { Picture } from '../Picture';
import { newsCardStyle } from './newsCardStyle';
import { prSession } from '../../providers/PrSession';
import { useStore } from '../../providers/useStore';

const card: CSSProperties = { ...newsCardStyle, width: '100%', margin: '0 0 12px' };

const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// The white texts stay legible on a light picture.
const shade: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(to top, rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0.1) 70%)',
};

export function CardNews({ news }: { news: News }) {
  const connected = useStore(prSession, (s) => s.isConnected);
  return (
    <button type="button" style={card} onClick={() => void openNewsSheet(news)}>
      <Picture src={newsPictureSrc(news.imgUrl, connected)} alt="" style={cover} />
      <div style={shade} />
      <div style={{ position: 'relative', margin: 8 }}>
        <div style={{ height: 100 }} />
        <div style={{ fontSize: 12 }}>EVENTO</div>
        <div style={{ fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>{news.text}</div>
        <div style={{ fontSize: 10 }}>Leggi di più</div>
      </div>
    </button>
  );
}
