// Reads the device user from its row in the local store. A row written before the schema update added a
// column holds NULL there (town, job, verified_number, …), and one read while the update is still running may
// lack the column altogether: both read as an empty text, so the stored user still loads. Everything else is
// decoded as strictly as the backend's JSON.
import { DecodeError } from './decode';
import type { JsonObject } from './json';
import type { SqlRow } from './sql/SqlDriver';
import { User } from './user';

const USER_COLUMNS = [
  'id',
  'name',
  'last_name',
  'email',
  'phone_number',
  'notification',
  'synchronization',
  'is_admin',
  'town',
  'job',
  'gender',
  'birth_date',
  'verified',
  'verified_number',
] as const;

const TEXT_COLUMNS = new Set<string>([
  'name',
  'last_name',
  'email',
  'phone_number',
  'town',
  'job',
  'gender',
  'verified_number',
]);

export function userFromRow(row: SqlRow): User {
  const o: JsonObject = {};
  for (const column of USER_COLUMNS) {
    const v = row[column];
    if (v instanceof Uint8Array) throw new DecodeError(column, 'a text or a number', v);
    if (v === undefined || v === null) {
      if (TEXT_COLUMNS.has(column)) o[column] = '';
      else if (v === null) o[column] = null;
    } else {
      o[column] = v;
    }
  }
  return User.fromJson(o);
}
