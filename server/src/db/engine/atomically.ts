// One unit of writes wherever it is asked for: inside a write, in a savepoint of it (its failure
// undoes its own writes only); outside one, as a write of its own.
import type { Queryable, Transaction } from './database.js';

export function atomically<T>(db: Queryable, work: (tx: Transaction) => Promise<T>): Promise<T> {
  return db.inTransaction ? (db as Transaction).savepoint(work) : db.database.write(work);
}
