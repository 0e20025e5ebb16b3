// One picture from the phone's camera or photo library, handed back as a file: the camera plugin in the
// native shells (fetched only there), a file input on the web.
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'library';

/** The picture taken or chosen; null when the user gave up. */
export async function pickPicture(source: PictureSource): Promise<File | null> {
  if (Capacitor.isNativePlatform()) {
    const { pickWithCamera } = await import('./nativePicture');
    return pickWithCamera(source);
  }
  return pickWithFileInput(source);
}

function pickWithFileInput(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A phone's browser opens its camera for this; a desktop one offers its files.
    if (source === 'camera') input.capture = 'environment';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
