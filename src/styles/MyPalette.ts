// The palettes a build can paint with. Only NERO is ever selected; the other two are complete.
export enum MyPalette {
  BIANCO,
  NERO,
  PERSONALIZZATO,
}
