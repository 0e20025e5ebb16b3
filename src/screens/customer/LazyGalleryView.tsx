// The gallery viewer comes with the pager's zoom code: it is fetched the first time a picture is opened, not
// with the app's first files.
import { lazy, Suspense } from 'react';
import type { GalleryViewProps } from './GalleryView';

const Viewer = lazy(() => import('./GalleryView').then((m) => ({ default: m.GalleryView })));

export function LazyGalleryView(props: GalleryViewProps) {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#000' }} />}>
      <Viewer {...props} />
    </Suspense>
  );
}
