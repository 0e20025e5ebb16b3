// One news item in a list: its picture behind "EVENTO", the whole short text and "Leggi di più".
import type { News } from '../../model/records/catalogue';
import { NewsCardFace } from './NewsCardFace';
import styles from './CardNews.module.css';

export function CardNews({ news }: { news: News }) {
  return <NewsCardFace news={news} headline={news.text} looks={styles} />;
}
