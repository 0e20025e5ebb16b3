// A picture that shows a quiet placeholder in its own box when it cannot be loaded (a network error, a
// built-in name that does not exist), so the rest of the page is unaffected.
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import styles from './Picture.module.css';

interface PictureProps {
  src: string;
  /** Empty for a picture that only decorates. */
  alt: string;
  fit?: 'cover' | 'contain' | 'fill';
  /** The picture's size and shape, from the page's sheet. */
  className?: string;
  /** The same for a size computed at run time. */
  style?: CSSProperties;
}

export function Picture({ src, alt, fit = 'cover', className, style }: PictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const own = className === undefined ? '' : ` ${className}`;
  if (failedSrc === src) {
    return (
      <div
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        className={`${styles.broken}${own}`}
        style={style}
      >
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailedSrc(src)}
      className={`${styles.picture} ${styles[fit]}${own}`}
      style={style}
    />
  );
}
