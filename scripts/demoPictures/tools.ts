// The tools of the trade, each drawn around (0, 0) about 200 units long, lying horizontally unless said.
import { ASH, FOG, INK, ORANGE, PAPER, SLATE, STONE, WHITE } from './palette.ts';

/** Open scissors, the blades pointing right. */
export function scissors(blade = WHITE, handle = ORANGE): string {
  // Rings and blades come in pairs mirrored across y = 0, so a change to one half needs the same
  // change, with y negated, in the other. The pivot comes after the blades because later shapes
  // paint over earlier ones.
  return `
    <g fill="none" stroke="${handle}" stroke-width="10" stroke-linecap="round">
      <ellipse cx="-66" cy="-32" rx="26" ry="20"/>
      <ellipse cx="-66" cy="32" rx="26" ry="20"/>
    </g>
    <g fill="${blade}">
      <path d="M-44 -20 L106 24 Q114 28 104 31 L-30 6 Z"/>
      <path d="M-44 20 L106 -24 Q114 -28 104 -31 L-30 -6 Z"/>
    </g>
    <path d="M-40 -19 L100 -27" stroke="${FOG}" stroke-width="2" opacity="0.7"/>
    <circle cx="-16" cy="0" r="7" fill="${INK}" stroke="${blade}" stroke-width="4"/>`;
}

/** A comb, teeth downwards. */
export function comb(colour = PAPER): string {
  // Teeth stand 8 apart and are 4.5 wide, which leaves gaps of 3.5. The last one starts at x = -88
  // + 21 * 8 = 80 and ends at 84.5, inside the spine's right end at 96.
  const teeth = Array.from({ length: 22 }, (_, i) => {
    const x = -88 + i * 8;
    // The left half gets the longer teeth: they end at y = 28, the right half's at y = 20.
    const long = i < 11 ? 34 : 26;
    return `<rect x="${x}" y="-6" width="4.5" height="${long}" rx="2" fill="${colour}"/>`;
  }).join('');
  // The spine reaches down to y = 0 and the teeth start at y = -6, so their rounded tops disappear
  // in it; this works because both have the same fill.
  return `<rect x="-96" y="-22" width="192" height="22" rx="8" fill="${colour}"/>${teeth}`;
}

/** A straight razor, open: the blade on the right, the handle swung out to the left. */
export function razor(blade = WHITE, handle = STONE): string {
  // The blade is painted after the pivot and starts at x = 0, so it hides the part of the pivot to
  // the right of that.
  return `
    <path d="M-100 6 Q-104 -8 -88 -12 L-6 -18 Q4 -18 4 -8 L4 2 Q2 10 -8 10 L-90 16 Q-100 16 -100 6 Z"
      fill="${handle}"/>
    <circle cx="-2" cy="-4" r="5" fill="${FOG}"/>
    <path d="M0 -14 L96 -22 Q108 -22 108 -10 L108 10 Q104 22 86 22 L20 14 Q6 12 0 2 Z" fill="${blade}"/>
    <path d="M8 10 L88 18" stroke="${ASH}" stroke-width="3"/>
    <path d="M-4 -2 L-40 -4" stroke="${INK}" stroke-width="2" opacity="0.4"/>`;
}

/** Hair clippers, upright: blade at the top. */
export function clippers(body = PAPER, accent = ORANGE): string {
  // The teeth run from x = -40 to 41, within the 88 wide head. They reach down to y = -94 and the
  // head, painted later, starts at y = -96, so no gap shows between them.
  const teeth = Array.from(
    { length: 12 },
    (_, i) => `<rect x="${-40 + i * 7}" y="-108" width="4" height="14" fill="${WHITE}"/>`,
  ).join('');
  // The cord leaves the body at y = 100 and ends at y = 130, so a placement needs more room below
  // the centre than above it.
  return `
    ${teeth}
    <rect x="-44" y="-96" width="88" height="20" rx="4" fill="${ASH}"/>
    <path d="M-46 -78 L46 -78 L38 84 Q36 100 20 100 L-20 100 Q-36 100 -38 84 Z" fill="${body}"/>
    <rect x="-10" y="-40" width="20" height="46" rx="10" fill="${SLATE}"/>
    <rect x="-6" y="-36" width="12" height="18" rx="6" fill="${accent}"/>
    <path d="M-30 40 L30 40 M-30 52 L30 52 M-30 64 L30 64" stroke="${FOG}" stroke-width="4"/>
    <path d="M0 100 Q0 120 16 130" stroke="${INK}" stroke-width="6" fill="none"/>`;
}

/** A shaving brush, upright. */
export function shavingBrush(): string {
  // The band at y = -12 to 2 is painted over the lower edge of the bristles. Their top is a curve
  // whose control point lies at y = -110, but the curve itself only rises to about y = -103.
  return `
    <path d="M-40 -10 Q-56 -70 -20 -96 Q0 -110 20 -96 Q56 -70 40 -10 Z" fill="${WHITE}"/>
    <path d="M-24 -20 Q-30 -60 -10 -84 M0 -16 L0 -90 M24 -20 Q30 -60 10 -84" stroke="${FOG}" stroke-width="3"
      fill="none"/>
    <rect x="-34" y="-12" width="68" height="14" rx="4" fill="${ASH}"/>
    <path d="M-30 2 L30 2 Q36 50 22 96 L-22 96 Q-36 50 -30 2 Z" fill="${STONE}"/>
    <rect x="-36" y="90" width="72" height="12" rx="5" fill="${ORANGE}"/>`;
}

/** A barber's pole, upright, 300 units high. */
export function pole(light = WHITE, stripe = ORANGE): string {
  // Bands are spaced 48 apart, more than the tube shows, and the clip below cuts them off. With
  // these numbers bands 2 to 7 are visible (y = -104 to 136); the spare ones at both ends keep the
  // slanted edges covered.
  const bands = Array.from({ length: 10 }, (_, i) => {
    const y = -200 + i * 48;
    return `<path d="M-34 ${y} L34 ${y - 36} L34 ${y - 14} L-34 ${y + 22} Z" fill="${i % 2 ? light : stripe}"/>`;
  }).join('');
  // An id is shared by the whole SVG document, so it is built from the colours: `#ffffff` and
  // `#e49700` give `poleffffffe49700`. Two poles in the same colours share an id, which does no
  // harm as their clip shapes are equal. The colours must be written as `#` and hex digits to keep
  // `url(#...)` readable.
  const id = `pole${light.slice(1)}${stripe.slice(1)}`;
  // The tube is centred on (0, 0), but the ball on top makes the whole drawing run from y = -167
  // to 138.
  return `
    <defs><clipPath id="${id}"><rect x="-34" y="-110" width="68" height="220" rx="6"/></clipPath></defs>
    <rect x="-34" y="-110" width="68" height="220" rx="6" fill="${INK}"/>
    <g clip-path="url(#${id})">${bands}</g>
    <rect x="-34" y="-110" width="14" height="220" fill="${WHITE}" opacity="0.18"/>
    <rect x="-46" y="-138" width="92" height="28" rx="12" fill="${FOG}"/>
    <rect x="-46" y="110" width="92" height="28" rx="12" fill="${FOG}"/>
    <circle cx="0" cy="-152" r="15" fill="${FOG}"/>`;
}

/** A barber's chair seen from behind, as it stands before its mirror; its base at y = 150. */
export function chair(seat = SLATE, frame = FOG): string {
  const tufts = [-30, 0, 30].map(
    (x) => `<path d="M${x} -52 L${x} 40" stroke="${STONE}" stroke-width="3" opacity="0.6"/>`,
  );
  // Painted from the floor up and then towards the viewer: the back comes after the seat and
  // covers its upper edge, as it does when seen from behind. To stand the chair on a floor at y =
  // 500, unscaled, translate it to y = 350.
  return `
    <ellipse cx="0" cy="150" rx="66" ry="12" fill="${INK}" opacity="0.5"/>
    <ellipse cx="0" cy="144" rx="54" ry="9" fill="${frame}"/>
    <rect x="-10" y="76" width="20" height="68" fill="${frame}"/>
    <rect x="-76" y="44" width="152" height="36" rx="12" fill="${seat}"/>
    <rect x="-92" y="14" width="26" height="14" rx="6" fill="${seat}"/>
    <rect x="66" y="14" width="26" height="14" rx="6" fill="${seat}"/>
    <path d="M-80 28 L-80 52 M80 28 L80 52" stroke="${frame}" stroke-width="6"/>
    <rect x="-60" y="-70" width="120" height="124" rx="18" fill="${seat}"/>
    ${tufts.join('')}
    <rect x="-6" y="-92" width="12" height="26" fill="${frame}"/>
    <rect x="-34" y="-118" width="68" height="30" rx="12" fill="${seat}"/>
    <path d="M-60 -60 Q-60 -70 -42 -70" stroke="${WHITE}" stroke-width="4" opacity="0.25" fill="none"/>`;
}

/** A mirror with a rounded top, its frame in `frame`; 120 wide, 200 high, centred. */
export function mirror(frame = FOG, glass = STONE): string {
  // Each arc spans exactly twice its radius (120 and 60, 100 and 50), which makes it a half
  // circle. Change a width and its radius together, or the top is no longer round.
  return `
    <path d="M-60 100 L-60 -40 A60 60 0 0 1 60 -40 L60 100 Z" fill="${frame}"/>
    <path d="M-50 92 L-50 -40 A50 50 0 0 1 50 -40 L50 92 Z" fill="${glass}"/>
    <path d="M-30 60 L20 -70 M-8 80 L36 -30" stroke="${WHITE}" stroke-width="6" opacity="0.18"/>`;
}

/** A pendant lamp hanging from y = -100 down to its shade at (0, 0). */
export function lamp(colour = INK): string {
  // The cord goes up to y = -400, so at scale 1 it reaches the picture's top edge when the lamp is
  // placed at y = 400 or higher up.
  return `
    <path d="M0 -400 L0 -20" stroke="${ASH}" stroke-width="3"/>
    <path d="M-36 20 Q-34 -20 0 -22 Q34 -20 36 20 Z" fill="${colour}"/>
    <ellipse cx="0" cy="22" rx="16" ry="6" fill="${ORANGE}"/>`;
}
