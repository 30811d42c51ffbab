// The owner's own expense receipts of the demo (not the employees' shift receipts): a few bought
// for the busy sites over the last weeks, each with its photo.
import type { Db } from '../db/connection.js';
import type { JobLocationRow, ReceiptCategoryRow } from '../db/catalog.js';
import type { UserRow } from '../db/users.js';
import { addDays } from '../domain/calendarDate.js';
import { createExpenseReceipt } from '../services/expenseReceipts.js';

const EXPENSES = [
  { title: 'Lumber delivery', category: 'Materials', site: 0, amount: '842.60', daysAgo: 3 },
  { title: 'Concrete mixer rental', category: 'Tools', site: 1, amount: '315.00', daysAgo: 8 },
  { title: 'Generator fuel', category: 'Fuel', site: 2, amount: '96.40', daysAgo: 12 },
  { title: 'Site parking permits', category: 'Parking', site: 0, amount: '120.00', daysAgo: 19 },
] as const;

/** Adds the demo's company expense receipts at `now`; `picture` stores one photo and gives its address. */
export async function seedCompanyExpenses(
  db: Db,
  owner: UserRow,
  jobs: JobLocationRow[],
  categories: ReceiptCategoryRow[],
  today: string,
  now: string,
  publicUrl: string,
  picture: () => Promise<string>,
): Promise<void> {
  for (const expense of EXPENSES) {
    const category = categories.find((one) => one.name === expense.category);
    if (!category) continue;
    const input = {
      title: expense.title,
      description: `${expense.title} for ${jobs[expense.site]!.name}`,
      amount: expense.amount,
      work_id: jobs[expense.site]!.id,
      category_id: category.id,
      file: await picture(),
      period: `${addDays(today, -expense.daysAgo)}T12:00:00.000Z`,
    };
    await createExpenseReceipt(db, owner, input, now, publicUrl);
  }
}
