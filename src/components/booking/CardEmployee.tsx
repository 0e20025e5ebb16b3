// One staff member of the booking wizard's first page: the picture filling the card, the first name over it.
import { cssColor } from '../../styles/color';
import { builtInSrc } from '../home/pictures';
import styles from './CardEmployee.module.css';

const EMPLOYEE_PLACEHOLDER = 'images/placeholders/employee_mb.png';

/** The staff member's picture, or the built-in placeholder for one without. */
function getImg(address: string): string {
  return address === '' ? builtInSrc(EMPLOYEE_PLACEHOLDER) : address;
}

interface CardEmployeeProps {
  idEmployee: number;
  imgUrl: string;
  name: string;
  /** 0xAARRGGBB */
  nameColor: number;
  onSelect: (idEmployee: number, name: string) => void;
}

export function CardEmployee({ idEmployee, imgUrl, name, nameColor, onSelect }: CardEmployeeProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${getImg(imgUrl)}")` }}
      onClick={() => onSelect(idEmployee, name)}
    >
      <span className={styles.name} style={{ color: cssColor(nameColor) }}>
        {name}
      </span>
    </button>
  );
}
