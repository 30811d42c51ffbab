// One run of a named prepared statement, leaner than node-postgres' own query, whose set-up was a
// good part of a worker's CPU per write: the query's options are not copied, a statement's columns
// are described by the server once per process (not on every run, which also makes the driver
// build its row set-up anew), and each row is a copy of one template object per statement, where
// the driver builds a slow dictionary-mode object for every result.
import pg from 'pg';
import { postgresTypes } from './postgresTypes.js';
import type { PostgresForm } from './statement.js';

/** How a row comes back: an object keyed by column, or the values in the order selected. */
export type RowMode = 'object' | 'array';

export interface StatementResult {
  rows: unknown[];
  /** rows the statement returned or changed */
  rowCount: number;
}

type Callback = (error: Error | null, result?: StatementResult) => void;

/** The parts of the wire protocol's messages read here (node-postgres' pg-protocol). */
interface ColumnDescription {
  name: string;
  dataTypeID: number;
}
interface RowDescriptionMessage {
  fields: readonly ColumnDescription[];
}
interface DataRowMessage {
  fields: readonly (string | null)[];
}
interface CommandCompleteMessage {
  text: string;
}

type ValueMapper = (value: unknown) => unknown;

/** The parts of node-postgres' Connection a prepared statement's run uses. */
interface ProtocolConnection {
  /** the statements this connection has prepared, and those sent to be, by name */
  parsedStatements: Record<string, string>;
  submittedNamedStatements: Record<string, string>;
  parse(query: { text: string; name: string }): void;
  bind(config: { statement: string; values: readonly unknown[] }): void;
  describe(config: { type: 'P'; name: string }): void;
  execute(config: { portal: string }): void;
  sync(): void;
}

type TextParser = (text: string) => unknown;

/** What a statement's rows look like, from the server's description of its columns. */
class RowShape {
  private readonly names: string[];
  private readonly parsers: TextParser[];
  /** every column, null: built by JSON.parse so that V8 keeps it, and its copies, in fast mode */
  private readonly template: Record<string, unknown>;

  constructor(columns: readonly ColumnDescription[]) {
    this.names = columns.map((column) => column.name);
    this.parsers = columns.map(
      (column) => postgresTypes.getTypeParser(column.dataTypeID, 'text') as TextParser,
    );
    this.template = JSON.parse(
      JSON.stringify(Object.fromEntries(this.names.map((name) => [name, null]))),
    ) as Record<string, unknown>;
  }

  object(values: readonly (string | null)[]): Record<string, unknown> {
    const row = { ...this.template };
    for (let i = 0; i < values.length; i += 1) {
      const value = values[i];
      if (value !== null && value !== undefined) row[this.names[i]!] = this.parsers[i]!(value);
    }
    return row;
  }

  array(values: readonly (string | null)[]): unknown[] {
    const row = new Array<unknown>(values.length);
    for (let i = 0; i < values.length; i += 1) {
      const value = values[i];
      row[i] = value === null || value === undefined ? null : this.parsers[i]!(value);
    }
    return row;
  }
}

/** By statement name: a statement's columns are the same on every connection of the process. */
const shapes = new Map<string, RowShape>();

/** "INSERT 0 1", "UPDATE 3", "SELECT 2": the count is the last word; "BEGIN" has none. */
function countOf(commandTag: string): number {
  const count = Number(commandTag.slice(commandTag.lastIndexOf(' ') + 1));
  return Number.isInteger(count) ? count : 0;
}

/** node-postgres' own mapping of a JavaScript value to a parameter's text. */
const { prepareValue } = (pg as unknown as { utils: { prepareValue: ValueMapper } }).utils;

export class PreparedQuery extends pg.Query {
  declare text: string;
  declare name: string;
  declare values: readonly unknown[];
  declare callback: Callback;
  // Not `rows`: the driver reads that as the page size of a portal, refused on a pipelined connection.
  private readonly received: unknown[] = [];
  private rowCount = 0;
  private shape: RowShape | undefined;

  constructor(
    form: PostgresForm,
    values: readonly unknown[],
    private readonly rowMode: RowMode,
    callback: Callback,
  ) {
    // A text alone is the one form the driver takes without copying it field by field.
    super(form.text);
    this.name = form.name;
    // Turned into the parameters' texts before anything is sent: a value that cannot be fails here,
    // and the connection never sees half a statement.
    this.values = values.map(prepareValue);
    this.callback = callback;
    this.shape = shapes.get(form.name);
  }

  /** Parse once per connection, then bind and execute; described only while its shape is unknown. */
  prepare(connection: ProtocolConnection): void {
    const name = this.name;
    if (
      connection.parsedStatements[name] === undefined &&
      connection.submittedNamedStatements[name] === undefined
    ) {
      connection.parse({ text: this.text, name });
      connection.submittedNamedStatements[name] = this.text;
    }
    connection.bind({ statement: name, values: this.values });
    if (!this.shape) connection.describe({ type: 'P', name: '' });
    connection.execute({ portal: '' });
    connection.sync();
  }

  handleRowDescription(message: RowDescriptionMessage): void {
    this.shape = new RowShape(message.fields);
    shapes.set(this.name, this.shape);
  }

  handleDataRow(message: DataRowMessage): void {
    const shape = this.shape!;
    this.received.push(
      this.rowMode === 'array' ? shape.array(message.fields) : shape.object(message.fields),
    );
  }

  handleCommandComplete(message: CommandCompleteMessage): void {
    this.rowCount = countOf(message.text);
    // Described, and no columns came before the end: a statement without rows (its NoData).
    if (!this.shape) {
      this.shape = new RowShape([]);
      shapes.set(this.name, this.shape);
    }
  }

  handleReadyForQuery(): void {
    this.callback(null, { rows: this.received, rowCount: this.rowCount });
  }
}

/** Runs `form` with `values` on `client` (the connection's queue keeps the order sent). */
export function runPrepared(
  client: pg.ClientBase,
  form: PostgresForm,
  values: readonly unknown[],
  rowMode: RowMode,
): Promise<StatementResult> {
  return new Promise((resolve, reject) => {
    client.query(
      new PreparedQuery(form, values, rowMode, (error, result) =>
        error ? reject(error) : resolve(result!),
      ),
    );
  });
}
