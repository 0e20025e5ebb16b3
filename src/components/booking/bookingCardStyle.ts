// The look shared by the day and time cards of the booking wizard: raised cards whose colours mark the one
// that is chosen.
import type { CSSProperties } from 'react';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

export function choiceCardStyle(selected: boolean, width: number, height: number): CSSProperties {
  return {
    flex: '0 0 auto',
    boxSizing: 'border-box',
    width,
    height,
    margin: 4,
    padding: 0,
    border: 'none',
    borderRadius: 4,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: roleColor(selected ? ColorPLace.serviceSelectedCardBgColor : ColorPLace.serviceCardBgColor),
    color: roleColor(selected ? ColorPLace.serviceSelectedCardFgColor : ColorPLace.serviceCardFgColor),
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.22)',
    cursor: 'pointer',
  };
}

/** A row that scrolls sideways, with room for the cards' shadows. */
export const sidewaysRow: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  padding: '8px 4px 12px',
  scrollbarWidth: 'none',
};
