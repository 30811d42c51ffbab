// The shifts that may share time with a new one were found through (user_id, start_time), which
// walks every earlier shift of the employee: all of a long-serving employee's history per punch.
// Closed shifts ending after a point are few and sit together in an index of their ends; shifts
// without an end (open, missed out) are left out of it, so a check-in writes nothing to it.
import type { SqliteConnection as Db } from '../connection.js';

export function up(db: Db): void {
  db.exec(
    'CREATE INDEX punches_by_user_end ON punches(user_id, end_time) WHERE end_time IS NOT NULL',
  );
}
