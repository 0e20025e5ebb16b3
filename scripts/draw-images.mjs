// Draws the pictures built into the app (public/images/...) from the SVG below, rendered by Chromium at their
// exact pixel size. Run after changing a drawing: `node scripts/draw-images.mjs`; the PNGs are committed.
import { drawPictures } from './drawPictures.mjs';

const ORANGE = '#e49700';
const INK = '#111111';
/**
 * The family names are in single quotes because the lists are put inside double-quoted SVG
 * attributes. The text is drawn with the first family the rendering machine has, so another set of
 * fonts can change the letter widths in the PNGs.
 */
const SERIF = "'Liberation Serif', 'DejaVu Serif', serif";
const SANS = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/** Open scissors, centred on (0, 0), about 200 units long. */
function scissors(color) {
  // Rings and blades share one colour and merge into a single silhouette; the pivot's dark centre
  // is what separates them, so it has to be painted last.
  return `
    <g fill="none" stroke="${color}" stroke-width="9" stroke-linecap="round">
      <circle cx="-62" cy="-34" r="26"/>
      <circle cx="-62" cy="34" r="26"/>
    </g>
    <g fill="${color}">
      <path d="M-40 -22 L104 22 Q112 26 104 30 L-28 4 Z"/>
      <path d="M-40 22 L104 -22 Q112 -26 104 -30 L-28 -4 Z"/>
      <circle cx="-14" cy="0" r="7" fill="${INK}" stroke="${color}" stroke-width="4"/>
    </g>`;
}

/** A barber's pole, centred on (0, 0), 300 units high. */
function pole() {
  // Stripes and the dark gaps between them are both 24 high on a step of 48. Stripes 1 to 7 touch
  // the tube, which runs from y = -120 to 120; 0 and 8 fall outside it and are clipped away.
  const stripes = Array.from({ length: 9 }, (_, i) => {
    const y = -190 + i * 48;
    return `<path d="M-40 ${y} L40 ${y - 40} L40 ${y - 16} L-40 ${y + 24} Z" fill="${i % 2 ? '#ffffff' : ORANGE}"/>`;
  }).join('');
  // The clip's id is fixed, which is enough while a picture holds one shape called `tube`: each
  // picture is rendered as a page of its own.
  return `
    <defs><clipPath id="tube"><rect x="-40" y="-120" width="80" height="240" rx="8"/></clipPath></defs>
    <rect x="-40" y="-120" width="80" height="240" rx="8" fill="${INK}"/>
    <g clip-path="url(#tube)">${stripes}</g>
    <rect x="-56" y="-150" width="112" height="30" rx="15" fill="#d8d8d8"/>
    <rect x="-56" y="120" width="112" height="30" rx="15" fill="#d8d8d8"/>
    <circle cx="0" cy="-166" r="16" fill="#d8d8d8"/>`;
}

/** A straight razor, open, centred on (0, 0). */
function razor() {
  // Handle and blade meet at x = 20 and the pivot covers the joint. The negative angle turns the
  // drawing anticlockwise, lifting the blade's end. It is about 400 long before scaling, twice the
  // scissors, so the same scale gives a much larger picture.
  return `
    <g transform="rotate(-18)">
      <rect x="-190" y="-16" width="210" height="32" rx="16" fill="${INK}" stroke="${ORANGE}" stroke-width="6"/>
      <path d="M20 -30 L190 -30 Q206 -30 206 -14 L206 4 Q150 40 28 34 Z" fill="#e8e8e8"/>
      <path d="M28 26 Q150 32 204 0" fill="none" stroke="#9e9e9e" stroke-width="4"/>
      <circle cx="22" cy="0" r="12" fill="${ORANGE}"/>
    </g>`;
}

/**
 * Dark ground with stripes rising to the right at 45 degrees, each going from (x, height) at the
 * bottom to (x + height, 0) at the top.
 */
function stripesBackground(width, height) {
  const lines = [];
  // Starting at -height puts the first stripe's upper end in the top left corner; starting at 0
  // would leave that corner's triangle bare. For 1200 × 860, x runs from -860 to 1180, which makes
  // 35 stripes.
  for (let x = -height; x < width; x += 60) {
    lines.push(`<path d="M${x} ${height} L${x + height} 0" stroke="#1d1d1d" stroke-width="18"/>`);
  }
  return `<rect width="${width}" height="${height}" fill="#0b0b0b"/>${lines.join('')}`;
}

/**
 * `y` is the title's baseline, and the rule and subtitle hang from it: with y = 610 they sit at
 * 640 and 700. The texts go into the markup as they are and are not wrapped, so a `<` would be
 * read as a tag and a long title would run off the sides.
 */
function caption(width, y, title, subtitle) {
  return `
    <text x="${width / 2}" y="${y}" text-anchor="middle" fill="#ffffff" font-family="${SERIF}" font-weight="700"
      font-size="76" letter-spacing="6">${title}</text>
    <rect x="${width / 2 - 60}" y="${y + 30}" width="120" height="5" fill="${ORANGE}"/>
    <text x="${width / 2}" y="${y + 90}" text-anchor="middle" fill="${ORANGE}" font-family="${SANS}"
      font-size="34" letter-spacing="10">${subtitle}</text>`;
}

/**
 * Size of the carousel pictures. Background and caption follow it, but the tools are placed with
 * written-out coordinates (x = 600 is half of 1200), so a new width means moving them too.
 */
const W = 1200;
const H = 860;

/** The app's icon, drawn on 512 × 512: the logo's scissors on black. */
const APP_ICON = `
      <rect width="512" height="512" rx="96" fill="${INK}"/>
      <g transform="translate(248 256) scale(1.95)">${scissors(ORANGE)}</g>`;

/** The app's icon at `size` pixels, for the web app's manifest (the icon a phone puts on its home screen). */
function appIcon(size) {
  // The drawing is made for 512 units while the page's view box is `size` units, hence the scale:
  // 192 gives 0.375. Transparency keeps the area outside the rounded corners clear.
  return {
    path: `icons/icon-${size}.png`,
    size: [size, size],
    transparent: true,
    svg: `<g transform="scale(${size / 512})">${APP_ICON}</g>`,
  };
}

/**
 * The SVG strings are built while this array is evaluated, so the constants they use must be
 * declared above it. The entry with `ico` needs no scaling of its own: its 512 unit view box is
 * fitted to each icon size.
 */
const pictures = [
  {
    // The app's icon, as the browser shows it in its tab (/favicon.ico): the logo's scissors on black.
    path: 'favicon.ico',
    size: [512, 512],
    ico: [16, 32, 48],
    svg: APP_ICON,
  },
  appIcon(192),
  appIcon(512),
  {
    path: 'images/logo.png',
    size: [600, 300],
    transparent: true,
    svg: `
      <g transform="translate(300 70) scale(0.42)">${scissors(ORANGE)}</g>
      <text x="300" y="190" text-anchor="middle" fill="#ffffff" font-family="${SERIF}" font-weight="700"
        font-size="82" letter-spacing="5">BRIVALLO'S</text>
      <rect x="60" y="214" width="160" height="4" fill="${ORANGE}"/>
      <rect x="380" y="214" width="160" height="4" fill="${ORANGE}"/>
      <text x="300" y="226" text-anchor="middle" fill="${ORANGE}" font-family="${SANS}" font-weight="700"
        font-size="30" letter-spacing="6">STYLE</text>
      <text x="300" y="276" text-anchor="middle" fill="#ffffff" font-family="${SANS}" font-size="30"
        letter-spacing="14">BARBERSHOP</text>`,
  },
  {
    path: 'images/placeholders/carousel/i1.png',
    size: [W, H],
    svg: `${stripesBackground(W, H)}
      <g transform="translate(600 330) scale(1.6)">${scissors(ORANGE)}</g>
      ${caption(W, 610, 'TAGLIO CLASSICO', 'FORBICI E PETTINE')}`,
  },
  {
    path: 'images/placeholders/carousel/i2.png',
    size: [W, H],
    svg: `${stripesBackground(W, H)}
      <g transform="translate(600 320) scale(1.1)">${pole()}</g>
      ${caption(W, 610, 'BARBA E BAFFI', 'RASATURA TRADIZIONALE')}`,
  },
  {
    path: 'images/placeholders/carousel/i3.png',
    size: [W, H],
    svg: `${stripesBackground(W, H)}
      <g transform="translate(600 330) scale(1.5)">${razor()}</g>
      ${caption(W, 610, 'STILE E CURA', 'PRENOTA IL TUO TURNO')}`,
  },
  {
    path: 'images/placeholders/product.png',
    size: [480, 480],
    svg: productSvg(),
  },
  {
    // The address the build's default product picture setting points at.
    path: 'images/product_placeholder.png',
    size: [480, 480],
    svg: productSvg(),
  },
  {
    path: 'images/placeholders/gallery.png',
    size: [432, 432],
    svg: `${stripesBackground(432, 432)}
      <g transform="translate(216 216)" fill="none" stroke="${ORANGE}" stroke-width="14" stroke-linejoin="round">
        <path d="M-110 -60 L-50 -60 L-30 -90 L30 -90 L50 -60 L110 -60 L110 80 L-110 80 Z"/>
        <circle cx="0" cy="8" r="46"/>
      </g>`,
  },
];

/**
 * A bottle with a label, used for two paths so that both show the same picture. As a function
 * declaration it can be called from the array above.
 */
function productSvg() {
  // The neck is painted before the body, which overlaps its last 2 units. The label is as wide as
  // the body and stays on its straight sides, clear of the 40 unit corners.
  return `
    <rect width="480" height="480" fill="#f2f2f2"/>
    <g transform="translate(240 250)">
      <rect x="-26" y="-190" width="52" height="40" rx="6" fill="${INK}"/>
      <rect x="-16" y="-150" width="32" height="24" fill="#2a2a2a"/>
      <rect x="-100" y="-128" width="200" height="290" rx="40" fill="${INK}"/>
      <rect x="-100" y="-40" width="200" height="96" fill="${ORANGE}"/>
      <text x="0" y="4" text-anchor="middle" fill="${INK}" font-family="${SERIF}" font-weight="700" font-size="28"
        letter-spacing="1">BRIVALLO'S</text>
      <text x="0" y="38" text-anchor="middle" fill="${INK}" font-family="${SANS}" font-size="17"
        letter-spacing="5">GROOMING</text>
    </g>`;
}

// Pictures are written one after another, so if one fails those before it are already replaced.
await drawPictures(pictures);
