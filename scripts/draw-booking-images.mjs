// Draws the booking wizard's built-in pictures (the staff placeholder and the confirmation check) from the
// SVG below, rendered by Chromium at their exact pixel size. Run after changing a drawing:
// `node scripts/draw-booking-images.mjs`; the PNGs are committed.
import { drawPictures } from './drawPictures.mjs';

const ORANGE = '#e49700';
const INK = '#111111';

const pictures = [
  {
    // A staff member without a picture: a head and shoulders on the shop's dark stripes.
    path: 'images/placeholders/employee_mb.png',
    size: [780, 400],
    svg: `
      <rect width="780" height="400" fill="#2b2b29"/>
      ${Array.from({ length: 20 }, (_, i) => `<path d="M${i * 60 - 400} 400 L${i * 60} 0" stroke="#343432" stroke-width="18"/>`).join('')}
      <g transform="translate(560 0)" fill="#5a5a58">
        <circle cx="0" cy="150" r="78"/>
        <path d="M-150 400 Q-150 250 0 250 Q150 250 150 400 Z"/>
      </g>
      <rect x="0" y="392" width="780" height="8" fill="${ORANGE}"/>`,
  },
  {
    // The booking went through: a round check mark.
    path: 'images/icons/check.png',
    size: [192, 192],
    transparent: true,
    svg: `
      <circle cx="96" cy="96" r="88" fill="${INK}"/>
      <circle cx="96" cy="96" r="88" fill="none" stroke="${ORANGE}" stroke-width="8"/>
      <path d="M54 100 L84 130 L140 68" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round"
        stroke-linejoin="round"/>`,
  },
];

await drawPictures(pictures);
