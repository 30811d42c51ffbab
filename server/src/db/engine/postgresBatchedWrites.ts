// A pipelined connection writes each statement to its socket as it is asked for: one system call
// apiece. Held until the callbacks running now have ended, the statements a work starts together
// (BEGIN, a lock, the reads behind it) leave in one packet.
import type pg from 'pg';

const held = new WeakSet<pg.PoolClient>();

export function holdWritesThisTurn(client: pg.PoolClient): void {
  if (held.has(client)) return;
  const socket = client.connection.stream;
  socket.cork();
  held.add(client);
  process.nextTick(() => {
    held.delete(client);
    socket.uncork();
  });
}
