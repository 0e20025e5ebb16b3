// The rounded, lightly shadowed box that holds a text field on the login, profile and code pages.
import type { CSSProperties } from 'react';
import { ColorPLace } from './ColorPLace';
import { roleColor } from './color';

export function fieldBox(): CSSProperties {
  return {
    borderRadius: 12,
    background: roleColor(ColorPLace.textFieldBackground),
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
  };
}
