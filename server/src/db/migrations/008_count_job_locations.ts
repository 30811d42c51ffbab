// Every punch is placed among its company's active job locations, now remembered between requests
// like the session's company and department: their writes move the count as well.
import type { SqliteConnection as Db } from '../connection.js';

const COUNT = 'UPDATE lookup_generation SET value = value + 1;';

export function up(db: Db): void {
  for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
    db.exec(
      `CREATE TRIGGER job_locations_${event.toLowerCase()}_counted AFTER ${event} ON job_locations BEGIN ${COUNT} END`,
    );
  }
}
