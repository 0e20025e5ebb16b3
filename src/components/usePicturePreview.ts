// An address (a blob: URL) for a chosen picture while it is shown, released when it changes or the page closes.
import { useEffect, useState } from 'react';

export function usePicturePreview(picture: File | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (picture === null) return undefined;
    const url = URL.createObjectURL(picture);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return picture === null ? null : address;
}
