// The search texts of the list endpoints: matched anywhere in the named columns, blind to case and accents,
// with the wildcard characters of LIKE taken literally.
import { foldText } from '../db/values.ts';

/** The LIKE argument for a search text; use it as `fold(column) LIKE ? ESCAPE '\'`. */
export function likeArgument(pattern: string): string {
  return `%${foldText(pattern.trim()).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The WHERE clause that matches the search text in any of `columns` (one argument per column). */
export function matchAny(columns: readonly string[]): string {
  return `(${columns.map((c) => `fold(${c}) LIKE ? ESCAPE '\\'`).join(' OR ')})`;
}
