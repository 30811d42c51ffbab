// A count of the writes that can change what a request's session resolves to: its user, the
// user's company and department, and the session itself. Kept by triggers, so that it counts the
// writes of every connection and process; the server's in-memory lookups start afresh when it
// moves. A session's last use moving forward (its every-minute refresh) is not counted: it can
// only make a remembered session look older than it is, which the lookup checks again. Nor is a
// new session: nothing is remembered of it before it exists.
import type { SqliteConnection as Db } from '../connection.js';

const COUNT = 'UPDATE lookup_generation SET value = value + 1;';

export function up(db: Db): void {
  db.exec(`
    CREATE TABLE lookup_generation (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      value INTEGER NOT NULL
    );
    INSERT INTO lookup_generation (id, value) VALUES (1, 0);
  `);
  for (const table of ['companies', 'departments', 'users']) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TRIGGER ${table}_${event.toLowerCase()}_counted AFTER ${event} ON ${table} BEGIN ${COUNT} END`,
      );
    }
  }
  db.exec(`
    CREATE TRIGGER sessions_delete_counted AFTER DELETE ON sessions BEGIN ${COUNT} END;
    CREATE TRIGGER sessions_update_counted AFTER UPDATE ON sessions
      WHEN NEW.token_hash IS NOT OLD.token_hash OR NEW.user_id IS NOT OLD.user_id OR NEW.last_used_at < OLD.last_used_at
      BEGIN ${COUNT} END;
  `);
}
