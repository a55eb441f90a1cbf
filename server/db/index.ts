import Database from 'better-sqlite3';
import type { ServerClock } from '../clock';
import { schema } from './schema';
import { seed } from './seed';

export type Db = Database.Database;

/** Opens the database file (":memory:" for tests), creating and seeding it when new or when reset. */
export function openDatabase(path: string, clock: ServerClock, options: { reset?: boolean } = {}): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (options.reset) resetDatabase(db, clock);
  else {
    db.exec(schema);
    const seeded = db.prepare('SELECT COUNT(*) AS n FROM user').get() as { n: number };
    if (seeded.n === 0) db.transaction(() => seed(db, clock))();
  }
  return db;
}

/** Drops every table and seeds the demo data again. */
export function resetDatabase(db: Db, clock: ServerClock): void {
  // the pragma is ignored inside a transaction, so it is switched around it
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as {
      name: string;
    }[];
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
    db.exec(schema);
    seed(db, clock);
  })();
  db.pragma('foreign_keys = ON');
}
