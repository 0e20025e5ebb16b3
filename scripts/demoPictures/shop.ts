// The shop itself: its room with chairs and mirrors, a chair up close, and shop fronts seen from the street.
import { ASH, CHARCOAL, FOG, INK, ORANGE, PAPER, SERIF, SANS, SLATE, STONE, WHITE, at } from './palette.ts';
import { dropperBottle, jar, pumpBottle, tin } from './bottles.ts';
import { chair, lamp, mirror, pole, scissors } from './tools.ts';

/** A wooden-panelled wall above a floor of black and white tiles from `floorY` down. */
export function room(w: number, h: number, floorY: number): string {
  const panels = Array.from(
    { length: Math.ceil(w / 40) },
    (_, i) => `<rect x="${i * 40 + 4}" y="${floorY - 64}" width="32" height="56" fill="${SLATE}"/>`,
  ).join('');
  const tiles = Array.from({ length: Math.ceil(w / 20) * Math.ceil((h - floorY) / 10) }, (_, i) => {
    const cols = Math.ceil(w / 20);
    const [cx, cy] = [i % cols, Math.floor(i / cols)];
    return (cx + cy) % 2
      ? ''
      : `<rect x="${cx * 20}" y="${floorY + cy * 10}" width="20" height="10" fill="${FOG}"/>`;
  }).join('');
  return `
    <rect width="${w}" height="${h}" fill="${CHARCOAL}"/>
    <rect y="${floorY - 72}" width="${w}" height="72" fill="${INK}"/>${panels}
    <rect y="${floorY - 76}" width="${w}" height="6" fill="${STONE}"/>
    <rect y="${floorY}" width="${w}" height="${h - floorY}" fill="${PAPER}"/>${tiles}
    <rect y="${floorY}" width="${w}" height="4" fill="${INK}" opacity="0.5"/>`;
}

/** A shelf with a row of the shop's products. */
export function shelf(x: number, y: number, w: number): string {
  return `
    ${at(x + w * 0.15, y - 17, tin('', SLATE), 0.22)}
    ${at(x + w * 0.36, y - 22, dropperBottle(''), 0.22)}
    ${at(x + w * 0.6, y - 22, pumpBottle(''), 0.2)}
    ${at(x + w * 0.84, y - 22, jar(''), 0.22)}
    <rect x="${x}" y="${y}" width="${w}" height="6" fill="${ASH}"/>`;
}

/**
 * The room: a pole, two chairs before their mirrors, lamps, and near the right edge a sign whose arrow
 * points out of the picture. The home carousel shows x 33 to 367 of the 400, the arrow's head included; a cut
 * that keeps the left part of a wider picture, as the photo picker does to fit a square, loses the head.
 */
export function interior(): string {
  const bays = [140, 250];
  return `
    ${room(400, 340, 250)}
    ${at(62, 150, pole(), 0.62)}
    ${bays.map((x) => `${at(x, 120, mirror(FOG, STONE), 0.72)}${at(x + 6, 146, shelf(-40, 0, 80), 1)}`).join('')}
    ${bays.map((x) => at(x, 228, chair(INK, FOG), 0.62)).join('')}
    ${bays.map((x) => at(x, 30, lamp(INK), 0.7)).join('')}
    <path d="M312 40 L312 112 M356 40 L356 112" stroke="${ASH}" stroke-width="2"/>
    <rect x="300" y="110" width="68" height="52" rx="4" fill="${ORANGE}"/>
    <text x="334" y="130" font-family="${SANS}" font-size="12" font-weight="bold" fill="${INK}"
      text-anchor="middle" letter-spacing="1">ENTRA</text>
    <path d="M308 146 L358 146 M346 136 L358 146 L346 156" stroke="${WHITE}" stroke-width="5" fill="none"
      stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** One chair up close, its mirror and a trolley of tools. */
export function station(): string {
  return `
    ${room(400, 340, 262)}
    ${at(180, 130, mirror(PAPER, STONE), 1.15)}
    ${shelf(292, 104, 92)}
    ${at(180, 226, chair(INK, PAPER), 0.78)}
    ${at(180, 10, lamp(INK), 0.8)}
    <rect x="300" y="176" width="76" height="8" rx="3" fill="${FOG}"/>
    <path d="M308 184 L308 258 M368 184 L368 258" stroke="${FOG}" stroke-width="5"/>
    ${at(338, 168, scissors(), 0.24, -10)}
    <rect x="302" y="216" width="72" height="6" rx="3" fill="${FOG}"/>
    ${at(28, 120, pole(), 0.55)}`;
}

/** A shop front with its name over the window and its awning in stripes of `awning`. */
export function shopFront(w: number, h: number, name: string, awning: string, withPole: boolean): string {
  const s = w / 400;
  const stripes = Array.from(
    { length: 10 },
    (_, i) => `<rect x="${40 + i * 32}" y="104" width="16" height="34" fill="${i % 2 ? INK : awning}"/>`,
  ).join('');
  const scallops = Array.from(
    { length: 20 },
    (_, i) => `<circle cx="${48 + i * 16}" cy="138" r="8" fill="${i % 2 ? INK : awning}"/>`,
  ).join('');
  return `
    <rect width="${w}" height="${h}" fill="${STONE}"/>
    <g transform="scale(${s} ${s})">
      <rect width="400" height="${h / s}" fill="${ASH}"/>
      ${Array.from({ length: 12 }, (_, i) => `<path d="M0 ${i * 30 + 10} L400 ${i * 30 + 10}" stroke="${FOG}" stroke-width="2"/>`).join('')}
      <rect x="24" y="40" width="352" height="${h / s - 40}" fill="${INK}"/>
      <rect x="34" y="50" width="332" height="46" fill="${CHARCOAL}"/>
      <text x="200" y="84" font-family="${SERIF}" font-size="30" font-weight="bold" fill="${PAPER}"
        text-anchor="middle" letter-spacing="3">${name}</text>
      <rect x="40" y="104" width="320" height="34" fill="${awning}"/>${stripes}${scallops}
      <rect x="40" y="150" width="200" height="${h / s - 150}" fill="${SLATE}"/>
      <rect x="48" y="158" width="184" height="${h / s - 158}" fill="${STONE}"/>
      ${at(140, 240, chair(INK, FOG), 0.5)}
      <path d="M70 170 L120 ${h / s} M150 170 L200 ${h / s}" stroke="${WHITE}" stroke-width="8" opacity="0.12"/>
      <rect x="256" y="150" width="96" height="${h / s - 150}" fill="${CHARCOAL}"/>
      <rect x="266" y="162" width="76" height="64" fill="${STONE}"/>
      <circle cx="334" cy="${(h / s + 150) / 2 + 30}" r="5" fill="${ORANGE}"/>
      ${withPole ? at(380, 200, pole(), 0.4) : ''}
    </g>`;
}
