// What the shop sells in bottles, tins and jars, each standing on y = 100 and centred on x = 0; a label
// carries a word of the product in the drawing's small capitals.
import { ASH, FOG, INK, ORANGE, PAPER, SANS, SERIF, SLATE, STONE, WHITE } from './palette.ts';

/**
 * The frame sits 4 units inside the ground on each side. The word is centred on x + w / 2, and its
 * baseline drops 0.35 of the font size below the middle so that capitals look centred: for (-42,
 * 8, 84, 58) at size 15 that is x = 0, y = 8 + 29 + 5.25 = 42.25. The word goes into the markup as
 * it stands, so it must already be valid SVG text, and nothing shrinks it to fit.
 */
function label(
  x: number,
  y: number,
  w: number,
  h: number,
  word: string,
  size: number,
  ground = PAPER,
): string {
  return `
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${ground}"/>
    <rect x="${x + 4}" y="${y + 4}" width="${w - 8}" height="${h - 8}" rx="2" fill="none" stroke="${INK}"
      stroke-width="1.5"/>
    <text x="${x + w / 2}" y="${y + h / 2 + size * 0.35}" font-family="${SERIF}" font-size="${size}"
      font-weight="bold" fill="${INK}" text-anchor="middle" letter-spacing="1">${word}</text>`;
}

/**
 * Here w is the radius, half the shadow's width. The ellipse spans y = 92 to 108, and the drawings
 * put it first so that the product covers its upper part.
 */
const shadow = (w: number) => `<ellipse cx="0" cy="100" rx="${w}" ry="8" fill="${INK}" opacity="0.55"/>`;

/** A dropper bottle of oil. */
export function dropperBottle(word: string, glass = STONE): string {
  // SVG paints in order, so later shapes hide earlier ones: the collar starts at y = -82, over the
  // last 4 units of the cap, and leaves no gap between them. The label ends at y = 66, just above
  // the orange stripe at 70.
  return `
    ${shadow(48)}
    <rect x="-14" y="-118" width="28" height="40" rx="12" fill="${INK}"/>
    <rect x="-20" y="-82" width="40" height="26" rx="4" fill="${ASH}"/>
    <path d="M-20 -56 L20 -56 Q54 -44 54 -8 L54 88 Q54 100 42 100 L-42 100 Q-54 100 -54 88 L-54 -8
      Q-54 -44 -20 -56 Z" fill="${glass}"/>
    <path d="M-42 -10 Q-42 -36 -22 -44" stroke="${WHITE}" stroke-width="6" fill="none" opacity="0.35"
      stroke-linecap="round"/>
    ${label(-42, 8, 84, 58, word, 15)}
    <rect x="-42" y="70" width="84" height="6" fill="${ORANGE}"/>`;
}

/** A flat round tin, seen a little from above. */
export function tin(word: string, lid = SLATE, shine = false): string {
  // Side and lid rim start from the same top edge at y = 30; the rim is painted second and stops
  // at 52, leaving the side visible below. The arcs bulge downwards by 18, so the tin's front
  // reaches y = 102. The lid ellipse uses the same radii, 84 and 18, and must keep matching them.
  return `
    ${shadow(84)}
    <path d="M-84 30 L-84 84 A84 18 0 0 0 84 84 L84 30 Z" fill="${STONE}"/>
    <path d="M-84 30 L-84 52 A84 18 0 0 0 84 52 L84 30 Z" fill="${ASH}"/>
    <ellipse cx="0" cy="30" rx="84" ry="18" fill="${lid}"/>
    <ellipse cx="0" cy="28" rx="70" ry="12" fill="none" stroke="${FOG}" stroke-width="2"/>
    ${shine ? `<path d="M-52 22 Q-20 12 24 16" stroke="${WHITE}" stroke-width="5" opacity="0.5" fill="none"/>` : ''}
    <text x="0" y="76" font-family="${SERIF}" font-size="18" font-weight="bold" fill="${INK}"
      text-anchor="middle" letter-spacing="2">${word}</text>`;
}

/** A squat jar with a screw lid. */
export function jar(word: string, body = PAPER, lid = INK): string {
  // The word is PAPER on its own INK band, so it stays readable whatever body colour is passed.
  // The lid ends at y = -4, exactly where the body begins.
  return `
    ${shadow(66)}
    <rect x="-66" y="-34" width="132" height="30" rx="6" fill="${lid}"/>
    <path d="M-66 -26 L66 -26 M-66 -18 L66 -18" stroke="${SLATE}" stroke-width="2"/>
    <path d="M-62 -4 L62 -4 Q72 -4 72 8 L72 88 Q72 100 60 100 L-60 100 Q-72 100 -72 88 L-72 8 Q-72 -4 -62 -4 Z"
      fill="${body}"/>
    <rect x="-72" y="22" width="144" height="50" fill="${INK}"/>
    <text x="0" y="54" font-family="${SERIF}" font-size="20" font-weight="bold" fill="${PAPER}"
      text-anchor="middle" letter-spacing="2">${word}</text>
    <rect x="-72" y="74" width="144" height="5" fill="${ORANGE}"/>`;
}

/** A tall bottle with a pump. */
export function pumpBottle(word: string, body = PAPER): string {
  // The label ground is WHITE because the default body is PAPER, which is also the label's default
  // ground. The highlight comes before the label, which covers its middle part. The spout reaches
  // x = 36 on the right only.
  return `
    ${shadow(46)}
    <path d="M-4 -150 L36 -150 L36 -140 L6 -140 L6 -126 L-6 -126 Z" fill="${INK}"/>
    <rect x="-8" y="-136" width="16" height="44" fill="${FOG}"/>
    <rect x="-22" y="-96" width="44" height="20" rx="4" fill="${INK}"/>
    <path d="M-22 -76 L22 -76 Q44 -70 44 -46 L44 90 Q44 100 34 100 L-34 100 Q-44 100 -44 90 L-44 -46
      Q-44 -70 -22 -76 Z" fill="${body}"/>
    <path d="M-32 -40 L-32 80" stroke="${WHITE}" stroke-width="6" opacity="0.5" stroke-linecap="round"/>
    ${label(-36, -10, 72, 72, word, 12, WHITE)}`;
}

/** A squeezable bottle standing on its cap. */
export function squeezeBottle(word: string, body = FOG): string {
  // The body ends at y = 70, where the cap begins, and is 2 units wider than the cap on each side
  // there.
  return `
    ${shadow(50)}
    <rect x="-34" y="70" width="68" height="30" rx="6" fill="${INK}"/>
    <path d="M-36 70 Q-52 0 -44 -80 Q-40 -112 0 -112 Q40 -112 44 -80 Q52 0 36 70 Z" fill="${body}"/>
    <path d="M-30 -70 Q-36 -10 -28 40" stroke="${WHITE}" stroke-width="6" opacity="0.45" fill="none"
      stroke-linecap="round"/>
    ${label(-34, -52, 68, 64, word, 11, WHITE)}`;
}

/** A can of shaving foam. */
export function foamCan(word: string): string {
  // The highlight is painted last and crosses the dark band at x = -30, so a word wide enough to
  // reach that far left would be streaked by it.
  return `
    ${shadow(44)}
    <path d="M-14 -150 L10 -150 L30 -140 L30 -132 L-14 -132 Z" fill="${WHITE}"/>
    <rect x="-30" y="-134" width="60" height="34" rx="8" fill="${ORANGE}"/>
    <path d="M-40 -100 L40 -100 L40 94 Q40 100 34 100 L-34 100 Q-40 100 -40 94 Z" fill="${WHITE}"/>
    <rect x="-40" y="-40" width="80" height="70" fill="${INK}"/>
    <text x="0" y="0" font-family="${SANS}" font-size="13" font-weight="bold" fill="${WHITE}"
      text-anchor="middle" letter-spacing="1">${word}</text>
    <path d="M-30 -90 L-30 88" stroke="${FOG}" stroke-width="5" opacity="0.7"/>`;
}

/** A small glass vial of lotion. */
export function vial(): string {
  // The lotion's path repeats the glass's lower corners from y = 92 down, so a change to the
  // vial's base has to be made in both paths.
  return `
    ${shadow(26)}
    <rect x="-12" y="-90" width="24" height="22" rx="4" fill="${ORANGE}"/>
    <path d="M-8 -68 L8 -68 L8 -54 Q24 -48 24 -30 L24 92 Q24 100 16 100 L-16 100 Q-24 100 -24 92 L-24 -30
      Q-24 -48 -8 -54 Z" fill="${FOG}" opacity="0.85"/>
    <path d="M-24 20 L24 20 L24 92 Q24 100 16 100 L-16 100 Q-24 100 -24 92 Z" fill="${ASH}"/>
    <path d="M-14 -30 L-14 80" stroke="${WHITE}" stroke-width="4" opacity="0.6"/>`;
}

/** A whisky bottle and a glass, for an evening at the shop. */
export function whisky(): string {
  // Bottle and glass share one shadow, either side of x = 0: the bottle is centred on -60, as is
  // its label (-96 + 72 / 2). The drink follows the glass's slanted sides: its surface at y = 58
  // is halfway from the rim at 20 to 96, so it is inset by half of the 6-unit taper, giving x = 23
  // and 89. The ice cube turns about its own centre (50, 57) and straddles that surface.
  return `
    ${shadow(90)}
    <rect x="-74" y="-150" width="28" height="28" rx="4" fill="${ORANGE}"/>
    <path d="M-70 -122 L-50 -122 L-50 -80 Q-20 -70 -20 -40 L-20 94 Q-20 100 -26 100 L-94 100 Q-100 100 -100 94
      L-100 -40 Q-100 -70 -70 -80 Z" fill="${STONE}"/>
    <path d="M-88 -40 L-88 80" stroke="${WHITE}" stroke-width="5" opacity="0.3" stroke-linecap="round"/>
    ${label(-96, -10, 72, 60, 'SCOTCH', 11)}
    <path d="M20 20 L92 20 L86 96 Q85 100 80 100 L32 100 Q27 100 26 96 Z" fill="${FOG}" opacity="0.5"/>
    <path d="M23 58 L89 58 L86 96 Q85 100 80 100 L32 100 Q27 100 26 96 Z" fill="${ORANGE}" opacity="0.85"/>
    <rect x="40" y="48" width="20" height="18" rx="3" fill="${WHITE}" opacity="0.7" transform="rotate(12 50 57)"/>
    <path d="M20 20 L92 20" stroke="${WHITE}" stroke-width="3"/>`;
}
