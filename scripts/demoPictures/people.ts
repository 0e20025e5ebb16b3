// People as the shop's illustrations draw them: head and shoulders, the head's centre at (0, 0) and about
// 100 units wide, shoulders reaching down to y = 190. Faces are few strokes; hair and beard tell them apart.
import { ASH, CHARCOAL, FOG, INK, ORANGE, PAPER, SKIN, SKIN_SHADE, SLATE, STONE, WHITE } from './palette.ts';

/**
 * `hairFront` has a case for each of these and no default, so a new style needs its own case
 * there. `hairBack` needs one only when the style also shows behind the head.
 */
export type Hair = 'pompadour' | 'fade' | 'bun' | 'bob' | 'bald' | 'curly' | 'side' | 'buzz' | 'quiff';
/**
 * 'none' gives the same result as leaving the beard out.
 */
export type Beard = 'none' | 'full' | 'moustache' | 'stubble' | 'goatee';
/**
 * `top` has one case per garment and no default, so a new garment must be drawn there too.
 */
export type Top = 'apron' | 'shirt' | 'tee' | 'suit' | 'cape';

/**
 * Only hair and garment are required. A flag left out counts as false, and a colour left out
 * becomes CHARCOAL in `portrait`.
 */
export interface Person {
  hair: Hair;
  beard?: Beard;
  top: Top;
  hairColour?: string;
  glasses?: boolean;
  earrings?: boolean;
  smile?: boolean;
}

/**
 * The layer painted before all others: neck, garment and face then cover its middle, and only what
 * reaches beyond them stays visible.
 */
function hairBack(p: Person, c: string): string {
  switch (p.hair) {
    case 'bun':
      return `<circle cx="0" cy="-66" r="26" fill="${c}"/><path d="M-54 0 Q-60 -62 0 -64 Q60 -62 54 0 Z" fill="${c}"/>`;
    case 'bob':
      return `<path d="M-62 44 Q-70 -66 0 -66 Q70 -66 62 44 Q40 52 30 30 L-30 30 Q-40 52 -62 44 Z" fill="${c}"/>`;
    // Nine curls on an arc over the head. The angle runs from 1.05π to 1.95π, where the sine is
    // negative, which is upwards because y grows downwards in SVG. The first curl lands near (-47,
    // -14), the fifth at 1.5π is the top one at (0, -58), and the last mirrors the first.
    case 'curly':
      return Array.from({ length: 9 }, (_, i) => {
        const a = Math.PI * (1.05 + (i * 0.9) / 8);
        return `<circle cx="${Math.cos(a) * 48}" cy="${Math.sin(a) * 52 - 6}" r="20" fill="${c}"/>`;
      }).join('');
    // The remaining styles lie wholly in front, so nothing is added behind the head.
    default:
      return '';
  }
}

/**
 * The last layer of a portrait, painted over the face and the beard, so each outline has to leave
 * the eyes and brows clear.
 */
function hairFront(p: Person, c: string): string {
  switch (p.hair) {
    case 'pompadour':
      return `<path d="M-50 -8 Q-56 -60 -20 -74 Q20 -96 52 -66 Q62 -50 52 -14 Q48 -40 30 -44 Q0 -52 -30 -42
        Q-44 -34 -50 -8 Z" fill="${c}"/>
        <path d="M-18 -70 Q14 -86 44 -62" stroke="${WHITE}" stroke-width="3" opacity="0.25" fill="none"/>`;
    case 'quiff':
      return `<path d="M-50 -6 Q-54 -56 -6 -64 Q30 -80 50 -50 Q56 -36 50 -8 Q44 -34 18 -40 Q-24 -44 -50 -6 Z"
        fill="${c}"/>`;
    case 'fade':
      return `<path d="M-48 -16 Q-50 -62 0 -64 Q50 -62 48 -16 Q40 -40 0 -44 Q-40 -40 -48 -16 Z" fill="${c}"/>
        <path d="M-50 -14 L-50 6 M50 -14 L50 6" stroke="${c}" stroke-width="4" opacity="0.5"/>`;
    case 'buzz':
      return `<path d="M-50 -10 Q-52 -62 0 -62 Q52 -62 50 -10 Q40 -36 0 -40 Q-40 -36 -50 -10 Z" fill="${c}"
        opacity="0.75"/>`;
    // The parting is a thin stroke in the skin colour laid over the hair, so it stays visible for
    // any hair colour but that one.
    case 'side':
      return `<path d="M-52 0 Q-58 -64 0 -64 Q56 -64 52 -6 Q46 -34 10 -40 L-14 -46 Q-34 -36 -52 0 Z"
        fill="${c}"/><path d="M-14 -46 L-22 -62" stroke="${SKIN}" stroke-width="2"/>`;
    // Both styles share this fringe; what tells them apart is the shape `hairBack` puts behind the
    // head.
    case 'bun':
    case 'bob':
      return `<path d="M-52 6 Q-54 -58 0 -56 Q54 -58 52 6 Q44 -30 10 -34 Q-30 -40 -52 6 Z" fill="${c}"/>`;
    // Six curls along the forehead, 16 apart from x = -40 to 40, with every second one 8 higher.
    // At a radius of 15 neighbours overlap, so no gap opens between them.
    case 'curly':
      return Array.from(
        { length: 6 },
        (_, i) => `<circle cx="${-40 + i * 16}" cy="${-44 - (i % 2) * 8}" r="15" fill="${c}"/>`,
      ).join('');
    // Only a highlight on the skin; the hair colour is not used for this style.
    case 'bald':
      return `<path d="M-30 -46 Q0 -60 26 -48" stroke="${WHITE}" stroke-width="5" opacity="0.25" fill="none"
        stroke-linecap="round"/>`;
  }
}

/**
 * Takes the same colour as the hair and is painted after the face, so an opaque shape hides
 * whatever lies below it.
 */
function beard(p: Person, c: string): string {
  switch (p.beard ?? 'none') {
    // This shape covers the mouth that `face` draws around y = 38 to 43, so `smile` makes no
    // visible difference with a full beard. The skin-shade stroke laid on top is the line seen
    // there instead.
    case 'full':
      return `<path d="M-50 4 Q-48 64 0 74 Q48 64 50 4 Q42 30 24 30 Q0 20 -24 30 Q-42 30 -50 4 Z" fill="${c}"/>
        <path d="M-18 30 Q0 22 18 30" stroke="${SKIN_SHADE}" stroke-width="5" fill="none"/>`;
    case 'moustache':
      return `<path d="M-24 28 Q-12 16 0 22 Q12 16 24 28 Q12 26 0 30 Q-12 26 -24 28 Z" fill="${c}"/>`;
    // At an opacity of 0.35 the mouth still shows through.
    case 'stubble':
      return `<path d="M-46 12 Q-44 60 0 66 Q44 60 46 12 Q40 40 0 46 Q-40 40 -46 12 Z" fill="${c}" opacity="0.35"/>`;
    case 'goatee':
      return `<path d="M-22 28 Q0 16 22 28 Q20 34 14 34 L10 58 Q0 64 -10 58 L-14 34 Q-20 34 -22 28 Z" fill="${c}"/>`;
    case 'none':
      return '';
  }
}

/**
 * Painted after the back hair and before the face, so the head covers the upper end of the neck,
 * which starts at y = 40 while the face reaches down to 60.
 */
function top(p: Person): string {
  // The outline shared by four of the garments, 120 to either side at y = 190. The cape has its
  // own, wider one, reaching 140.
  const shoulders = (fill: string) =>
    `<path d="M-120 190 Q-120 96 -40 84 L40 84 Q120 96 120 190 Z" fill="${fill}"/>`;
  const neck = `<path d="M-20 40 L-20 90 Q0 104 20 90 L20 40 Z" fill="${SKIN_SHADE}"/>`;
  switch (p.top) {
    case 'apron':
      return `${neck}${shoulders(PAPER)}
        <path d="M-20 88 L0 112 L20 88" stroke="${FOG}" stroke-width="6" fill="none"/>
        <path d="M-62 190 L-56 112 Q-56 100 -44 100 L44 100 Q56 100 56 112 L62 190 Z" fill="${INK}"/>
        <path d="M-44 100 L-34 84 M44 100 L34 84" stroke="${INK}" stroke-width="8"/>
        <rect x="18" y="124" width="26" height="24" rx="3" fill="${SLATE}"/>
        <path d="M26 118 L26 130 M34 114 L34 130" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>`;
    case 'shirt':
      return `${neck}${shoulders(WHITE)}
        <path d="M-26 84 L0 120 L-10 84 Z M26 84 L0 120 L10 84 Z" fill="${FOG}"/>
        <path d="M0 120 L0 190" stroke="${FOG}" stroke-width="3"/>`;
    case 'tee':
      return `${neck}${shoulders(SLATE)}<path d="M-22 86 Q0 106 22 86" stroke="${STONE}" stroke-width="8" fill="none"/>`;
    case 'suit':
      return `${neck}${shoulders(INK)}
        <path d="M-24 84 L0 150 L24 84 Z" fill="${WHITE}"/>
        <path d="M-20 96 L0 106 L20 96 L20 114 L0 104 L-20 114 Z" fill="${ORANGE}"/>
        <path d="M-40 84 L-6 160 M40 84 L6 160" stroke="${SLATE}" stroke-width="6"/>`;
    case 'cape':
      return `${neck}<path d="M-140 190 Q-130 90 -30 80 L30 80 Q130 90 140 190 Z" fill="${FOG}"/>
        <path d="M-30 80 Q0 96 30 80" stroke="${INK}" stroke-width="8" fill="none"/>`;
  }
}

/**
 * The ears come first so that the head's ellipse covers their inner halves: they span 43 to 61
 * from the middle and the head reaches 50.
 */
function face(p: Person): string {
  const mouth = p.smile
    ? `<path d="M-14 38 Q0 48 14 38" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`
    : `<path d="M-10 40 L10 40" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;
  // The rings have the same centres as the eyes, (-19, 2) and (19, 2), so moving the eyes means
  // moving these too.
  const glasses = p.glasses
    ? `<g fill="none" stroke="${INK}" stroke-width="3.5"><circle cx="-19" cy="2" r="13"/><circle cx="19" cy="2" r="13"/>
       <path d="M-6 2 L6 2 M-32 0 L-48 -4 M32 0 L48 -4"/></g>`
    : '';
  // Placed just under the ears, whose lower edge is at y = 22: a radius of 4 around y = 26 touches
  // it.
  const earrings = p.earrings
    ? `<circle cx="-52" cy="26" r="4" fill="${ORANGE}"/><circle cx="52" cy="26" r="4" fill="${ORANGE}"/>`
    : '';
  return `
    <ellipse cx="-52" cy="8" rx="9" ry="14" fill="${SKIN_SHADE}"/>
    <ellipse cx="52" cy="8" rx="9" ry="14" fill="${SKIN_SHADE}"/>
    <ellipse cx="0" cy="0" rx="50" ry="60" fill="${SKIN}"/>
    <path d="M-30 -14 L-10 -16 M10 -16 L30 -14" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
    <ellipse cx="-19" cy="2" rx="4.5" ry="5" fill="${INK}"/>
    <ellipse cx="19" cy="2" rx="4.5" ry="5" fill="${INK}"/>
    <path d="M0 4 L-6 24 L4 26" stroke="${SKIN_SHADE}" stroke-width="3.5" fill="none" stroke-linecap="round"
      stroke-linejoin="round"/>
    ${mouth}${glasses}${earrings}`;
}

/** A person facing us. */
export function portrait(p: Person): string {
  // One colour for back hair, beard and front hair, so they always match; the brows stay INK
  // whatever is chosen.
  const c = p.hairColour ?? CHARCOAL;
  // The order of these calls is the order of the layers, from the farthest to the nearest. Putting
  // `face` before `top` would lay the neck over the chin, and putting `hairBack` later would cover
  // the face.
  return `${hairBack(p, c)}${top(p)}${face(p)}${beard(p, c)}${hairFront(p, c)}`;
}

/**
 * Slightly larger than the skull drawn in `backOfHead`, with its top at -72 against -66. It serves
 * as both the filled shape and the clip for the strokes, so the two cannot drift apart.
 */
const HAIR = 'M-52 20 Q-62 -72 0 -72 Q62 -72 52 20 Q40 58 0 62 Q-40 58 -52 20 Z';

/**
 * A head seen from behind, as a haircut is shown: the hair fades from skin at the nape to `c` above
 * `fadeAt` (a share of the head's height, 0 at the crown). `id` names the gradient within its picture.
 */
export function backOfHead(id: string, fadeAt: number, c = INK, top = ''): string {
  // The gradient runs over the height of HAIR, from y = -72 to 62. With `fadeAt` 0.3 the colour is
  // solid down to about y = -32, then blends into skin by 0.6, about y = 8; `Math.min` keeps that
  // stop within 1. Two heads in one picture need different ids, since both the gradient and the
  // clip path are looked up by them. `top` is painted last, over the strokes.
  return `
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${c}"/><stop offset="${fadeAt}" stop-color="${c}"/>
      <stop offset="${Math.min(1, fadeAt + 0.3)}" stop-color="${SKIN_SHADE}"/></linearGradient></defs>
    <path d="M-120 190 Q-120 100 -40 90 L40 90 Q120 100 120 190 Z" fill="${FOG}"/>
    <path d="M-30 90 Q0 104 30 90" stroke="${INK}" stroke-width="8" fill="none"/>
    <path d="M-24 40 L-26 92 L26 92 L24 40 Z" fill="${SKIN_SHADE}"/>
    <ellipse cx="-54" cy="10" rx="10" ry="16" fill="${SKIN_SHADE}"/>
    <ellipse cx="54" cy="10" rx="10" ry="16" fill="${SKIN_SHADE}"/>
    <path d="M-52 20 Q-60 -66 0 -66 Q60 -66 52 20 Q40 58 0 62 Q-40 58 -52 20 Z" fill="${SKIN_SHADE}"/>
    <clipPath id="${id}-hair"><path d="${HAIR}"/></clipPath>
    <path d="${HAIR}" fill="url(#${id})"/>
    <g clip-path="url(#${id}-hair)">${texture(fadeAt)}</g>
    ${top}`;
}

/** Short strokes of hair over the dark part of a head seen from behind. */
function texture(fadeAt: number): string {
  // More dark hair gets more rows: 0.15 gives 1, 0.3 gives 2 and 0.5 gives 4. The lower bound of 1
  // keeps at least one row for a very high fade.
  const rows = Math.max(1, Math.round(fadeAt * 8));
  return Array.from({ length: rows * 7 }, (_, i) => {
    // Splits the running index into seven columns per row: stroke 9 is column 2 of row 1.
    const [col, row] = [i % 7, Math.floor(i / 7)];
    // Odd rows shift by 7, half the column spacing, so the strokes do not line up. The last stroke
    // of such a row starts at x = 49 and would run past the hair; the clip path in `backOfHead`
    // trims it.
    const x = -42 + col * 14 + (row % 2) * 7;
    const y = -56 + row * 13;
    return `<path d="M${x} ${y} q4 -7 9 -2" stroke="${ASH}" stroke-width="2" fill="none" opacity="0.35"
      stroke-linecap="round"/>`;
  }).join('');
}

/** The line a barber shaves into a fade, for the boldest cut. */
export const PART_LINE = `<path d="M-46 -6 Q-10 -22 38 -30" stroke="${SKIN}" stroke-width="4" fill="none"/>`;

/** Light on the crown of a cut, so short dark hair reads as hair. */
export const SHEEN = `<path d="M-30 -50 Q0 -62 30 -50" stroke="${ASH}" stroke-width="5" opacity="0.6" fill="none"
  stroke-linecap="round"/>`;
