// The search texts of the list endpoints: matched anywhere in the named columns, blind to case and accents.
// The match is a plain substring search (instr), not a LIKE pattern: "%" and "_" mean themselves, and a very
// long search text cannot make SQLite give up ("LIKE or GLOB pattern too complex"); it simply finds nothing.
import { foldText } from '../db/values.ts';

/** The argument of `matchAny` for a search text, one per column. */
export function searchArgument(pattern: string): string {
  return foldText(pattern.trim());
}

/** The WHERE clause that matches the search text in any of `columns` (one argument per column). */
export function matchAny(columns: readonly string[]): string {
  return `(${columns.map((c) => `instr(fold(${c}), ?) > 0`).join(' OR ')})`;
}
