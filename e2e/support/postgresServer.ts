// The real server on a throw-away PostgreSQL cluster of its own, as several processes behind one
// port; its log says which process answered each request.
import fs from 'node:fs';
import { startServer, type RunningServer } from './server';

export const WORKERS = 2;

export interface RequestLine {
  pid: number;
  path: string;
  status: number;
}

export async function startServerOnPostgres(): Promise<RunningServer> {
  // the server's own module, which is an ES module
  const { startThrowawayCluster } = await import('../../server/test/postgres/throwawayCluster.js');
  const cluster = startThrowawayCluster();
  try {
    const server = await startServer({
      logName: 'server-postgres.log',
      env: {
        VANTOREL_DATABASE_URL: cluster.createDatabase('vantorel'),
        VANTOREL_WORKERS: String(WORKERS),
        // one line per request, with the process that answered it
        VANTOREL_LOG_LEVEL: 'info',
      },
    });
    return {
      ...server,
      stop: async () => {
        try {
          await server.stop();
        } finally {
          cluster.stop();
        }
      },
    };
  } catch (error) {
    cluster.stop();
    throw error;
  }
}

/** The requests the server has answered so far, from its log. */
export function answeredRequests(server: RunningServer): RequestLine[] {
  return fs
    .readFileSync(server.logPath, 'utf8')
    .split('\n')
    .filter((line) => line.includes('"msg":"request"'))
    .map((line) => JSON.parse(line) as RequestLine);
}
