// One staff member of the booking wizard's first page: the picture filling the card, the first name over it.
import type { CSSProperties } from 'react';
import { cssColor } from '../../styles/color';
import { builtInSrc } from '../home/pictures';

const EMPLOYEE_PLACEHOLDER = 'images/placeholders/employee_mb.png';

/** The staff member's picture, or the built-in placeholder for one without. */
function getImg(address: string): string {
  return address === '' ? builtInSrc(EMPLOYEE_PLACEHOLDER) : address;
}

export interface CardEmployeeProps {
  idEmployee: number;
  imgUrl: string;
  name: string;
  /** 0xAARRGGBB */
  nameColor: number;
  onSelect: (idEmployee: number, name: string) => void;
}

export function CardEmployee({ idEmployee, imgUrl, name, nameColor, onSelect }: CardEmployeeProps) {
  const card: CSSProperties = {
    display: 'block',
    width: 'calc(100% - 8px)',
    margin: 4,
    padding: 8,
    border: 'none',
    borderRadius: 5,
    // The picture is a CSS background so that it covers the card whatever its proportions.
    backgroundColor: '#ffffff',
    backgroundImage: `url("${getImg(imgUrl)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.28)',
    textAlign: 'left',
    cursor: 'pointer',
  };
  const label: CSSProperties = {
    display: 'block',
    marginTop: 130,
    fontSize: 36,
    lineHeight: 1.2,
    color: cssColor(nameColor),
    textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
  };
  return (
    <button type="button" style={card} onClick={() => onSelect(idEmployee, name)}>
      <span style={label}>{name}</span>
    </button>
  );
}
