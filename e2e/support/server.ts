// The real server as a child process on a free port, with its own data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { artifactsDir, binDir, repoRoot, serverEntry, webBuildDir } from './paths';

export interface RunningServer {
  origin: string;
  dataDir: string;
  logPath: string;
  stop(): Promise<void>;
}

/**
 * Group 1 is the whole origin up to the next whitespace. PORT is 0, so the system picks the port
 * and this output is how the caller learns it.
 */
const READY = /listening on (https?:\/\/[^\s]+)/;
const START_TIMEOUT_MS = 60_000;

/** The run's server serves the run's web build; a journey may start one of its own on another. */
export async function startServer(
  options: { webDir?: string; logName?: string; env?: Record<string, string> } = {},
): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-e2e-'));
  fs.mkdirSync(artifactsDir, { recursive: true });
  const logPath = path.join(artifactsDir, options.logName ?? 'server.log');
  const log = fs.createWriteStream(logPath);
  const child = spawn(path.join(binDir, 'tsx'), [serverEntry], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      VANTOREL_HOST: '127.0.0.1',
      VANTOREL_TLS: 'on',
      VANTOREL_DATA_DIR: dataDir,
      VANTOREL_WEB_DIR: options.webDir ?? webBuildDir,
      VANTOREL_TIMEZONE: 'UTC',
      // every journey signs in from the same address
      VANTOREL_RATE_LIMIT_MAX: '100000',
      VANTOREL_LOG_LEVEL: 'warn',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const origin = await waitForReady(child);
  return {
    origin,
    dataDir,
    logPath,
    stop: async () => {
      await stopChild(child);
      log.end();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onExit = (code: number | null): void =>
      fail(`the server ended with code ${code} before listening`);
    const timer = setTimeout(
      () => fail(`the server did not say it was listening within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    // Dropping the exit listener here keeps a later, intended stop from being reported as a failed
    // start.
    function settle(): void {
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout?.off('data', collect);
      child.stderr?.off('data', collect);
    }
    function fail(reason: string): void {
      settle();
      child.kill('SIGKILL');
      reject(new Error(`${reason}:\n${output.slice(-4000)}`));
    }
    function collect(chunk: Buffer): void {
      // Chunks can split a line anywhere, so the pattern is tried on all the text so far.
      output += chunk.toString();
      const ready = READY.exec(output);
      if (ready) {
        settle();
        resolve(ready[1]);
      }
    }
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('exit', onExit);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  // A process that has already ended emits no further exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // A child that ignores SIGTERM is killed after five seconds; a prompt exit cancels this timer.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
