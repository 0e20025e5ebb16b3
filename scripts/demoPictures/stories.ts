// The news (400 × 200: the subject on the right, the bottom left kept dark for the headline the app writes
// over it) and the gallery (240 × 240: haircuts seen from behind and the side, and corners of the shop).
import { dropperBottle, tin, whisky } from './bottles.ts';
import {
  CHARCOAL,
  FOG,
  INK,
  ORANGE,
  PAPER,
  SANS,
  SERIF,
  SLATE,
  WHITE,
  at,
  baseRule,
  spotlight,
  stripes,
} from './palette.ts';
import { PART_LINE, SHEEN, backOfHead, portrait } from './people.ts';
import type { DemoPicture } from './render.ts';
import { interior, station } from './shop.ts';
import { clippers, comb, razor, scissors, shavingBrush } from './tools.ts';

const NEWS = [400, 200] as const;
const GALLERY = [240, 240] as const;

/**
 * The disc spans x = 198 to 382, which is why the news subjects below are placed around x = 290.
 * It is painted first in each news picture and holds no part of the subject.
 */
const ground = `<rect width="400" height="200" fill="${CHARCOAL}"/>${stripes(NEWS)}
  <circle cx="290" cy="100" r="92" fill="${SLATE}"/>`;

/** A clock face showing `hours`:`minutes`. */
function clock(hours: number, minutes: number): string {
  // `turn` is a share of a full circle, clockwise from the top: 0 points up and 0.25 points right.
  const hand = (turn: number, length: number, width: number, colour: string) => {
    const a = turn * 2 * Math.PI;
    // Sine gives x and the negated cosine gives y, because y grows downwards in SVG. A quarter
    // turn thus ends at (length, 0), to the right; without the minus sign, 12 o'clock would point
    // down.
    return `<path d="M0 0 L${Math.sin(a) * length} ${-Math.cos(a) * length}" stroke="${colour}"
      stroke-width="${width}" stroke-linecap="round"/>`;
  };
  // Twelve marks from radius 52 to 60, inside the face's 64. `i % 3` is 0 for 12, 3, 6 and 9
  // o'clock, which get the thicker stroke of 6.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * 2 * Math.PI;
    return `<path d="M${Math.sin(a) * 52} ${-Math.cos(a) * 52} L${Math.sin(a) * 60} ${-Math.cos(a) * 60}"
      stroke="${INK}" stroke-width="${i % 3 ? 3 : 6}"/>`;
  }).join('');
  // The hour hand also moves with the minutes: a full hour adds 60 / 720, a twelfth of the circle.
  // For 9:00 its turn is 0.75, so it ends at (-34, 0), while the minute hand points straight up to
  // (0, -50). `hours % 12` makes 12 and 0 the same position. The minute hand lies over the hour
  // hand, and the hub covers the start of both.
  return `<circle r="70" fill="${INK}"/><circle r="64" fill="${PAPER}"/>${ticks}
    ${hand((hours % 12) / 12 + minutes / 720, 34, 8, INK)}${hand(minutes / 60, 50, 5, ORANGE)}
    <circle r="6" fill="${INK}"/>`;
}

/** A tag with a price cut. */
const discount = `
  <path d="M-60 -40 L40 -40 L70 0 L40 40 L-60 40 Z" fill="${ORANGE}"/>
  <circle cx="44" cy="0" r="7" fill="${SLATE}"/>
  <text x="-10" y="14" font-family="${SANS}" font-size="38" font-weight="bold" fill="${INK}"
    text-anchor="middle">-10%</text>`;

/** A cake with ten candles' worth of one big "10". */
const anniversary = `
  <rect x="-80" y="10" width="160" height="60" rx="8" fill="${PAPER}"/>
  <path d="M-80 30 Q-60 44 -40 30 Q-20 44 0 30 Q20 44 40 30 Q60 44 80 30" stroke="${ORANGE}"
    stroke-width="6" fill="none"/>
  <rect x="-96" y="68" width="192" height="8" rx="4" fill="${FOG}"/>
  <text x="0" y="0" font-family="${SERIF}" font-size="78" font-weight="bold" fill="${WHITE}"
    text-anchor="middle">10</text>
  ${[-26, 26].map((x) => `<path d="M${x} -84 Q${x + 6} -74 ${x} -66 Q${x - 6} -74 ${x} -84 Z" fill="${ORANGE}"/>`).join('')}`;

/** Darker towards the bottom, where the headline is written over the picture. */
const SHADE = `<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="${INK}"
  stop-opacity="0"/><stop offset="1" stop-color="${INK}" stop-opacity="0.7"/></linearGradient></defs>
  <rect width="400" height="200" fill="url(#shade)"/>`;

/**
 * The shade goes over the subject as well as the ground: it is clear down to y = 90 and darkens to
 * 0.7 at the bottom. The rule comes after it and so keeps its full orange. The gradient id "shade"
 * can repeat from one picture to the next because `shoot` replaces the page's content for each
 * drawing.
 */
const news = (id: number, body: string): DemoPicture => ({
  path: `news/${id}.png`,
  size: NEWS,
  thumb: [80, 40],
  svg: `${ground}${body}${SHADE}${baseRule(NEWS)}`,
});

/**
 * The number gets a "g" in the file name, so 4 becomes "gallery/g4.png". The rule goes over
 * whatever was drawn, 240 / 60 = 4 pixels high, and is added outside `detail`, so enlarging a
 * piece of the room does not thicken it.
 */
const gallery = (id: number, svg: string): DemoPicture => ({
  path: `gallery/g${id}.png`,
  size: GALLERY,
  thumb: [80, 80],
  svg: `${svg}${baseRule(GALLERY)}`,
});

/** A haircut seen from behind on the striped wall. */
const cut = (id: string, fadeAt: number, top = '') =>
  `<rect width="240" height="240" fill="${CHARCOAL}"/>${stripes(GALLERY)}
   <circle cx="120" cy="110" r="92" fill="${SLATE}"/>${at(120, 116, backOfHead(id, fadeAt, INK, top), 0.95)}`;

/** A bigger piece of a 400 × 340 drawing, to fill a square. */
const detail = (svg: string, x: number, y: number, side: number) =>
  `<svg viewBox="${x} ${y} ${side} ${side}" width="240" height="240">${svg}</svg>`;

/**
 * The news bodies hold only the subject, while the gallery entries bring their own ground. Gallery
 * 4 cuts x 60 to 280 and y 40 to 260 out of the room and enlarges it by 240 / 220, about 1.09; the
 * sign starts at x = 300 and so stays outside. Gallery 8 takes a square of 230 from (90, 30) in
 * the same way. The ids passed to `cut` name the gradient and the clip path, and have no effect on
 * the file name.
 */
export const STORY_PICTURES: readonly DemoPicture[] = [
  news(1, at(256, 118, whisky(), 0.6) + at(350, 140, razor(), 0.3, -30)),
  news(
    2,
    at(260, 100, dropperBottle('CEDRO'), 0.66) +
      at(340, 80, discount, 0.7, -12) +
      at(330, 150, tin('', SLATE), 0.4),
  ),
  news(3, at(290, 100, clock(9, 0), 1.15)),
  news(4, at(290, 104, anniversary, 0.95)),
  news(
    5,
    at(290, 96, portrait({ hair: 'quiff', beard: 'stubble', top: 'apron', smile: true }), 0.58) +
      at(372, 60, scissors(), 0.24, -60),
  ),
  gallery(1, cut('g1', 0.3, SHEEN)),
  gallery(2, cut('g2', 0.15, PART_LINE)),
  gallery(
    3,
    `${spotlight(GALLERY)}${at(120, 108, portrait({ hair: 'pompadour', beard: 'full', top: 'cape', hairColour: INK }), 0.9)}`,
  ),
  gallery(4, detail(interior(), 60, 40, 220)),
  gallery(5, cut('g5', 0.5)),
  gallery(
    6,
    `${spotlight(GALLERY)}${at(120, 110, portrait({ hair: 'curly', beard: 'goatee', top: 'cape' }), 0.9)}`,
  ),
  gallery(
    7,
    `${spotlight(GALLERY)}${at(84, 100, scissors(), 0.5, -40)}${at(150, 120, clippers(), 0.5, 20)}
    ${at(110, 190, comb(), 0.6)}${at(190, 70, shavingBrush(), 0.34)}${at(60, 160, razor(), 0.36, 30)}`,
  ),
  gallery(8, detail(station(), 90, 30, 230)),
];
