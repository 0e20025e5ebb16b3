// The "account box" of the bottom menu's "Profilo": a person inside a rounded square. The icon set has a
// plain person and a person in a circle but nothing boxed, so it is drawn here, in the set's 512 grid; the
// head and shoulders are cut out of the square and take the colour beneath.
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">' +
  '<path fill="currentColor" fill-rule="evenodd" d="' +
  'M112 48h288a64 64 0 0 1 64 64v288a64 64 0 0 1-64 64H112a64 64 0 0 1-64-64V112a64 64 0 0 1 64-64z' +
  'M256 124a76 76 0 1 0 0 152a76 76 0 1 0 0-152z' +
  'M120 416c6-70 64-112 136-112s130 42 136 112z"/></svg>';

/** For `IonIcon`'s `icon`, like the set's own icons. */
export const accountBox = `data:image/svg+xml;utf8,${SVG}`;
