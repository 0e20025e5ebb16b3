// A picture that shows a quiet placeholder in its own box when it cannot be loaded (a network error, a
// built-in name that does not exist), so the rest of the page is unaffected.
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';

export interface PictureProps {
  src: string;
  /** Empty for a picture that only decorates. */
  alt: string;
  fit?: 'cover' | 'contain' | 'fill';
  style?: CSSProperties;
}

const broken: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#e0e0e0',
  color: '#9e9e9e',
  fontSize: 28,
};

export function Picture({ src, alt, fit = 'cover', style }: PictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) {
    return (
      <div
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        style={{ ...style, ...broken }}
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
      style={{ display: 'block', objectFit: fit, ...style }}
    />
  );
}
