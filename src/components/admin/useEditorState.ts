// What every console editor keeps besides its record: whether a save runs, and a redraw for the record it
// changes in place (the name beside the picture, a switch).
import { useState } from 'react';

export function useEditorState() {
  const [saving, setSaving] = useState(false);
  const [, setRedraws] = useState(0);
  return { saving, setSaving, redraw: () => setRedraws((n) => n + 1) };
}
