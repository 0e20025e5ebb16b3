// Field-wise construction of the records. A record starts from its blank form, which fixes the field order,
// and takes every field from one object literal: a decoder that forgets or misspells a field does not compile.

/** The data fields of a record class (its methods left out). */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export function build<T extends object>(blank: T, fields: Fields<T>): T {
  return Object.assign(blank, fields);
}
