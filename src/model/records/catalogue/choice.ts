// The id-and-name shape shared by the four choice records of the administrator drop-down lists.
import { numberText, text } from '../../decode';
import type { JsonObject } from '../../json';

export interface IdName {
  id: number;
  name: string;
}

/** Fills a choice record: "id" is a number text, "name" a text. */
export function readIdName<T extends IdName>(blank: T, o: JsonObject): T {
  blank.id = numberText(o, 'id');
  blank.name = text(o, 'name');
  return blank;
}
