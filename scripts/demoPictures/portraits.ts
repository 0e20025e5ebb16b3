// The staff as portraits on the shop's striped wall (480 × 252, the head on the right, where the card's name
// at the bottom left leaves room; the 100 × 100 copy is the head alone), and the first customers' photos.
import { CHARCOAL, SLATE, STONE, at, baseRule, stripes } from './palette.ts';
import { portrait, type Person } from './people.ts';
import type { DemoPicture } from './render.ts';
import { mirror, pole } from './tools.ts';

const STAFF_SIZE = [480, 252] as const;
/**
 * Where the head's centre goes. The mirror, the portrait and the reduced copy's view are all
 * derived from it, so moving the head needs a change here only.
 */
const HEAD: readonly [number, number] = [330, 104];
const HEAD_SCALE = 0.9;

const STAFF: Record<number, Person> = {
  1: { hair: 'pompadour', beard: 'full', top: 'apron', smile: true },
  2: { hair: 'fade', beard: 'moustache', top: 'apron', glasses: true, hairColour: STONE },
  3: { hair: 'bun', top: 'apron', earrings: true, smile: true, hairColour: '#4a4440' },
};

/**
 * Painted from back to front: wall, mirror, pole, person, rule. The mirror sits 4 above the head's
 * centre and frames it from behind.
 */
function staffPicture(id: number, person: Person): DemoPicture {
  const [x, y] = HEAD;
  const side = 200;
  // The view is a square of 200 around the head, moved down by 8: it starts at (230, 12) and ends
  // at (430, 212), inside the 480 × 252 drawing. A square matches the 100 × 100 copy, which
  // therefore shows it at half size without cropping.
  return {
    path: `staff/${id}.png`,
    size: STAFF_SIZE,
    thumb: [100, 100],
    svg: `
      <rect width="480" height="252" fill="${CHARCOAL}"/>${stripes(STAFF_SIZE)}
      ${at(x, y - 4, mirror(STONE, SLATE), 1.35)}
      ${at(446, 150, pole(), 0.5)}
      ${at(x, y, portrait(person), HEAD_SCALE)}
      ${baseRule(STAFF_SIZE)}`,
    thumbView: [x - side / 2, y - side / 2 + 8, side, side],
  };
}

const CUSTOMERS: Record<string, Person> = {
  'C2643-0001': { hair: 'side', beard: 'full', top: 'shirt', smile: true },
  'C2643-0002': { hair: 'bob', top: 'tee', earrings: true, smile: true, hairColour: '#3b3633' },
  'C2643-0003': { hair: 'bald', beard: 'stubble', top: 'suit', glasses: true },
};

/**
 * At 0.4 the shoulders would end at y = 46 + 190 * 0.4 = 122, so the picture's lower edge cuts
 * them off.
 */
function customerPicture(id: string, person: Person): DemoPicture {
  return {
    path: `customers/${id}.png`,
    size: [100, 100],
    thumb: [80, 80],
    svg: `<rect width="100" height="100" fill="${CHARCOAL}"/><circle cx="50" cy="50" r="46" fill="${SLATE}"/>
      ${at(50, 46, portrait(person), 0.4)}`,
  };
}

/**
 * `Object.entries` returns keys as strings, hence `Number` for the staff; customer ids are text
 * already.
 */
export const PORTRAIT_PICTURES: readonly DemoPicture[] = [
  ...Object.entries(STAFF).map(([id, p]) => staffPicture(Number(id), p)),
  ...Object.entries(CUSTOMERS).map(([id, p]) => customerPicture(id, p)),
];
