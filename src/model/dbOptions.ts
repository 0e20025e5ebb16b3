// The device's own settings, one row each in the options table ("opt"): a name and a text value. Only what
// the app itself decides is kept here (the reminders switch); the device user's two flags stay in Users.
// Reached through the local store (`Db`), so that its statements wait for the schema update like the others.
import { inTurn, TableExist } from './dbStatements';

const OPT_TABLE = 'opt';

type OptionName = 'promemoria';

/** The stored value, or null when none was ever stored (or the table is not there yet). */
export async function readOption(name: OptionName): Promise<string | null> {
  if (!(await TableExist(OPT_TABLE))) return null;
  const rows = await inTurn((db) =>
    db.query(`SELECT opt_value FROM ${OPT_TABLE} WHERE opt_name = ?`, [name]),
  );
  const value = rows[0]?.opt_value;
  return typeof value === 'string' ? value : null;
}

export async function writeOption(name: OptionName, value: string): Promise<void> {
  await inTurn((db) =>
    db.execute(`INSERT OR REPLACE INTO ${OPT_TABLE} (opt_name, opt_value) VALUES (?, ?)`, [name, value]),
  );
}

/** Forgets every option (the account was deleted: the next user starts from the defaults). */
export async function eraseOptions(): Promise<void> {
  if (!(await TableExist(OPT_TABLE))) return;
  await inTurn((db) => db.execute(`DELETE FROM ${OPT_TABLE}`));
}
