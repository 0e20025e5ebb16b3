// The look shared by a news item's card in the lists and its page in the home carousel: a button whose
// picture fills it, with white texts over a dark shade.
import type { CSSProperties } from 'react';

export const newsCardStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  padding: 0,
  border: 'none',
  overflow: 'hidden',
  background: '#000',
  color: '#fff',
  textAlign: 'left',
  cursor: 'pointer',
};
