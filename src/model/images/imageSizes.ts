// The size arithmetic of the picture tools, in whole pixels (divisions truncate), and the sizes each kind of
// picture is brought to.

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The size with the picture's proportions that covers the target box in both directions: as wide as the box
 * unless that leaves it too low, then as high as the box.
 */
export function bestFillSize(picture: ImageSize, target: ImageSize): ImageSize {
  const height = Math.trunc((picture.height * target.width) / picture.width);
  if (height >= target.height) return { width: target.width, height };
  return { width: Math.trunc((picture.width * target.height) / picture.height), height: target.height };
}

/** The cut of the top-left corner: the target size, limited to the picture's own. */
export function cropSize(picture: ImageSize, target: ImageSize): ImageSize {
  return { width: Math.min(picture.width, target.width), height: Math.min(picture.height, target.height) };
}

interface PictureKindInfo {
  /** The word after "Aggiungi foto per ". */
  titleWord: string;
  size: ImageSize;
  /** The upload "type"; null for the news picture (the news form sends it) and unknown kinds (never saved). */
  uploadType: string | null;
}

const KINDS: Record<string, PictureKindInfo> = {
  gallery: { titleWord: 'galleria', size: { width: 1000, height: 1000 }, uploadType: 'gallery' },
  news: { titleWord: 'news', size: { width: 1000, height: 500 }, uploadType: null },
  customer: { titleWord: 'cliente', size: { width: 100, height: 100 }, uploadType: 'customer' },
  staff: { titleWord: 'staff', size: { width: 100, height: 100 }, uploadType: 'staff' },
  'staff online': {
    titleWord: 'staff online',
    size: { width: 2400, height: 1260 },
    uploadType: 'staff_online',
  },
  'Immagine home': { titleWord: 'home', size: { width: 2000, height: 1700 }, uploadType: 'image_home' },
  product: { titleWord: 'prodotto', size: { width: 1000, height: 1000 }, uploadType: 'product' },
  service: { titleWord: 'servizio', size: { width: 1000, height: 1000 }, uploadType: 'service' },
};

/** What a kind of picture needs; any other kind is its own title word, 1000 × 1000 and never saved. */
export function pictureKindInfo(kind: string): PictureKindInfo {
  return Object.hasOwn(KINDS, kind)
    ? (KINDS[kind] as PictureKindInfo)
    : { titleWord: kind, size: { width: 1000, height: 1000 }, uploadType: null };
}
