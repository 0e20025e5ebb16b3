// Every demo picture, as the seed names them.
import { CATALOGUE_PICTURES } from './catalogue.ts';
import { PLACE_PICTURES } from './places.ts';
import { PORTRAIT_PICTURES } from './portraits.ts';
import type { DemoPicture } from './render.ts';
import { STORY_PICTURES } from './stories.ts';

export const DEMO_PICTURES: readonly DemoPicture[] = [
  ...PLACE_PICTURES,
  ...PORTRAIT_PICTURES,
  ...CATALOGUE_PICTURES,
  ...STORY_PICTURES,
];
