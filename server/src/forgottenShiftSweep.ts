// Every minute, forgotten shifts past their department's maximum are closed as missed out, so
// they stop running when no phone is there to do it (a phone off, an employee who left).
import type { FastifyInstance } from 'fastify';
import { closeForgottenShifts } from './services/forgottenShifts.js';

export const SWEEP_INTERVAL_MS = 60_000;

/** Starts the sweep when the server is ready and stops it when it closes; `now` is the server's clock. */
export function registerForgottenShiftSweep(app: FastifyInstance, now: () => Date): void {
  let timer: NodeJS.Timeout | undefined;
  const sweep = () => {
    app
      .write((tx) => closeForgottenShifts(tx, now()))
      .catch((error: unknown) => {
        app.log.error({ err: error }, 'closing forgotten shifts failed');
      });
  };
  app.addHook('onReady', async () => {
    timer = setInterval(sweep, SWEEP_INTERVAL_MS);
    // never what keeps the process alive
    timer.unref();
  });
  // before the database closes
  app.addHook('preClose', async () => {
    if (timer) clearInterval(timer);
  });
}
