// Access rows of closing a pay period: voids and restores of shifts and receipts.
import { call } from '../helpers.js';
import { guarded, type AccessOperation } from './types.js';
import { closeOpenPunch, openShiftOf, type World } from './world.js';

/** A closed shift of employee A (an hour of its own), with a receipt on it. */
async function shiftWithReceipt(world: World): Promise<{ shiftId: string; receiptId: string }> {
  const { id } = await openShiftOf(world, world.employeeA);
  const receipt = await call(world.server.app, 'POST', '/v2/receipts', {
    token: world.employeeA.token,
    body: { description: 'Fuel', amount: 12.5, category_id: world.categoryA, punch_id: id, file: 'http://localhost/files/x.jpg' },
  });
  await closeOpenPunch(world, world.employeeA);
  return { shiftId: id, receiptId: (receipt.json() as { _id: string })._id };
}

async function expenseOf(world: World): Promise<string> {
  const created = await call(world.server.app, 'POST', '/v2/expenses', {
    token: world.bossA.token,
    body: { title: 'Nails', amount: 9.5, work_id: world.jobA, category_id: world.categoryA, file: 'f.jpg', period: '2026-12-10T12:00:00.000Z' },
  });
  return (created.json() as { _id: string })._id;
}

/** Voids a record as owner A, so that it can be restored. */
async function voided(world: World, url: string): Promise<void> {
  await call(world.server.app, 'POST', `${url}/void`, { token: world.bossA.token, body: { reason: 'Entered twice' } });
}

const REASON = { reason: 'Entered twice' };

export const payrollOperations: AccessOperation[] = [
  {
    name: 'POST v2/punches/:id/void',
    right: 'bossA',
    request: async (w) => ({ method: 'POST', url: `/v2/punches/${(await shiftWithReceipt(w)).shiftId}/void`, body: REASON }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/punches/:id/restore',
    right: 'bossA',
    request: async (w) => {
      const url = `/v2/punches/${(await shiftWithReceipt(w)).shiftId}`;
      await voided(w, url);
      return { method: 'POST', url: `${url}/restore`, body: { reason: 'It was right' } };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/receipts/:id/void',
    right: 'bossA',
    request: async (w) => ({ method: 'POST', url: `/v2/receipts/${(await shiftWithReceipt(w)).receiptId}/void`, body: REASON }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/receipts/:id/restore',
    right: 'bossA',
    request: async (w) => {
      const url = `/v2/receipts/${(await shiftWithReceipt(w)).receiptId}`;
      await voided(w, url);
      return { method: 'POST', url: `${url}/restore`, body: {} };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/expenses/:id/void',
    right: 'bossA',
    request: async (w) => ({ method: 'POST', url: `/v2/expenses/${await expenseOf(w)}/void`, body: REASON }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/expenses/:id/restore',
    right: 'bossA',
    request: async (w) => {
      const url = `/v2/expenses/${await expenseOf(w)}`;
      await voided(w, url);
      return { method: 'POST', url: `${url}/restore`, body: {} };
    },
    expected: guarded(404, 403, 200),
  },
];
