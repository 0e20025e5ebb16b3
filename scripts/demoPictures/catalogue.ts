// The services and products of the demo shop as their objects, each on the same dark ground with a lighter
// disc behind it, 240 × 240 with an 80 × 80 copy.
import { dropperBottle, foamCan, jar, pumpBottle, squeezeBottle, tin, vial } from './bottles.ts';
import { ASH, FOG, INK, ORANGE, PAPER, SLATE, STONE, WHITE, at, spotlight } from './palette.ts';
import { portrait } from './people.ts';
import type { DemoPicture } from './render.ts';
import { clippers, comb, razor, scissors, shavingBrush } from './tools.ts';

/**
 * `as const` keeps this a pair of numbers rather than a plain array, which is what `Size` asks
 * for. `card` hands it to `spotlight`, which puts the disc at (120, 120) with a radius of 240 *
 * 0.42 = 100.8, so the drawings below are placed around that centre.
 */
const SIZE = [240, 240] as const;
const THUMB = [80, 80] as const;

// No rule along the bottom here: the console shows these pictures cut to a circle.
const card = (body: string) => `${spotlight(SIZE)}${body}`;

/** Soap bubbles, for the washes. */
const bubbles = (points: readonly [number, number, number][]) =>
  points
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}" fill-opacity="0.15" stroke="${WHITE}"
          stroke-width="2"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.18}" fill="${WHITE}"/>`,
    )
    .join('');

/** A colour bowl with its brush. */
const colourBowl = `
  <path d="M-70 -10 L70 -10 Q66 50 0 56 Q-66 50 -70 -10 Z" fill="${PAPER}"/>
  <ellipse cx="0" cy="-10" rx="70" ry="14" fill="${STONE}"/>
  <ellipse cx="0" cy="-8" rx="58" ry="9" fill="${ORANGE}"/>
  <path d="M10 -14 L90 -90" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
  <path d="M4 -8 L22 -26 L10 -34 Z" fill="${FOG}"/>`;

/** A face under a clay mask, eyes closed, a towel round the head. */
const maskFace = `
  <ellipse cx="0" cy="0" rx="54" ry="64" fill="${ASH}"/>
  <path d="M-56 -20 Q-60 -74 0 -76 Q60 -74 56 -20 Q30 -44 0 -44 Q-30 -44 -56 -20 Z" fill="${WHITE}"/>
  <path d="M-50 -30 Q0 -54 50 -30" stroke="${FOG}" stroke-width="4" fill="none"/>
  <path d="M-30 2 Q-20 8 -10 2 M10 2 Q20 8 30 2" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <circle cx="-20" cy="4" r="11" fill="${PAPER}" opacity="0.8"/><circle cx="20" cy="4" r="11" fill="${PAPER}" opacity="0.8"/>
  <path d="M-10 42 Q0 48 10 42" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;

/** A bow tie, for the groom. */
const bowTie = `
  <path d="M-70 -36 L-6 -8 L-6 8 L-70 36 Q-80 0 -70 -36 Z M70 -36 L6 -8 L6 8 L70 36 Q80 0 70 -36 Z" fill="${INK}"/>
  <rect x="-14" y="-16" width="28" height="32" rx="6" fill="${ORANGE}"/>
  <path d="M-60 -20 L-20 -4 M60 -20 L20 -4" stroke="${SLATE}" stroke-width="4"/>`;

/** A beard's outline with the comb that shapes it. */
const beardShape = `
  <path d="M-70 -50 Q-74 50 0 70 Q74 50 70 -50 Q58 0 30 4 Q0 -10 -30 4 Q-58 0 -70 -50 Z" fill="${INK}"/>
  <path d="M-34 0 Q-16 -14 0 -6 Q16 -14 34 0 Q16 -4 0 2 Q-16 -4 -34 0 Z" fill="${INK}" stroke="${SLATE}"
    stroke-width="2"/>`;

/**
 * Each key becomes the file name of its picture, so changing a key changes the path written. The
 * pieces of a body are joined as SVG text and painted in that order: in 1 the comb comes after the
 * scissors and covers them wherever the two meet. `at` scales and turns a piece around its own (0,
 * 0) before moving it, so the x and y given here are in picture pixels whatever the scale.
 */
const SERVICES: Record<number, string> = {
  1: at(120, 96, scissors(), 0.72, -28) + at(120, 168, comb(), 0.62),
  2:
    at(120, 112, portrait({ hair: 'curly', top: 'cape', hairColour: STONE, smile: true }), 0.62) +
    at(176, 62, scissors(), 0.32, -50),
  3: at(120, 118, clippers(), 0.74, 18),
  4:
    at(94, 122, pumpBottle('LAVA'), 0.62) +
    at(164, 138, scissors(), 0.42, -70) +
    bubbles([
      [156, 64, 14],
      [184, 86, 9],
      [134, 48, 7],
    ]),
  5: at(112, 142, colourBowl, 0.9),
  6: at(120, 104, beardShape, 0.88) + at(120, 178, comb(FOG), 0.5),
  7: at(120, 88, razor(), 0.78, -12) + at(120, 166, shavingBrush(), 0.4),
  8: at(92, 126, dropperBottle('OLIO'), 0.64) + at(168, 130, beardShape, 0.44),
  9: at(92, 130, vial(), 0.78) + at(150, 130, vial(), 0.78),
  10: at(120, 126, maskFace, 1.05),
  12: at(120, 88, scissors(), 0.64, -20) + at(120, 160, razor(), 0.64, 10),
  13: at(120, 96, bowTie, 0.9) + at(120, 164, scissors(), 0.5, 0),
};

/**
 * These ids are separate from those of the services, although the numbers overlap. A number
 * without an entry, such as 8, simply gets no picture.
 */
const PRODUCTS: Record<number, string> = {
  1: at(120, 116, dropperBottle('CEDRO'), 0.85),
  2: at(120, 84, tin('BALSAMO', SLATE), 0.95),
  3: at(120, 110, jar('CERA'), 0.95),
  4: at(120, 84, tin('POMATA', INK, true), 0.95),
  5: at(120, 134, pumpBottle('ORTICA'), 0.66),
  6: at(120, 126, squeezeBottle('CUTE', PAPER), 0.8),
  7: at(120, 140, foamCan('SCHIUMA'), 0.66),
  9: at(120, 120, razor(WHITE, '#6b5a45'), 0.8, -20),
  10: at(120, 120, comb('#8a7358'), 0.95, -12),
};

/**
 * Turns one record into pictures, with the folder and the key forming the path: key 12 of the
 * services gives "services/12.png". `Object.entries` hands the keys over as strings and lists
 * whole-number keys in ascending order, however the record is written.
 */
function pictures(folder: string, drawings: Record<number, string>): DemoPicture[] {
  // No `thumbView` is set, so `renderPictures` falls back to the whole drawing for the reduced
  // copy. 240 × 240 and 80 × 80 are both square, so nothing is cropped and everything appears at a
  // third of its size.
  return Object.entries(drawings).map(([id, body]) => ({
    path: `${folder}/${id}.png`,
    size: SIZE,
    thumb: THUMB,
    svg: card(body),
  }));
}

/**
 * Both records have a key 1, and only the folder keeps "services/1.png" and "products/1.png" from
 * overwriting each other.
 */
export const CATALOGUE_PICTURES: readonly DemoPicture[] = [
  ...pictures('services', SERVICES),
  ...pictures('products', PRODUCTS),
];
