// The id-and-name shape shared by the four choice records of the administrator drop-down lists.
import { fromJsonList, numberText, text } from '../../decode';
import type { JsonObject } from '../../json';

export interface IdName {
  id: number;
  name: string;
}

/** Fills a choice record: "id" is a number text, "name" a text. */
function readIdName<T extends IdName>(blank: T, o: JsonObject): T {
  blank.id = numberText(o, 'id');
  blank.name = text(o, 'name');
  return blank;
}

/**
 * A class of choice records of its own (a brand, a category), with its blank and its decoders; they are
 * bound to the class, so they may be handed on as plain functions.
 */
export function choiceRecord() {
  return class Choice implements IdName {
    id = 0;
    name = '';

    /** The drop-down value for nothing chosen yet. */
    static blank(): Choice {
      return new Choice();
    }

    static fromJson(o: JsonObject): Choice {
      return readIdName(new Choice(), o);
    }

    static fromJsonList(v: unknown): Choice[] {
      return fromJsonList(v, Choice.fromJson);
    }
  };
}
