/*
 * Takes `ReceiptVoidControl` through voiding and restoring an expense receipt against a running
 * server. The receipt is created by direct requests, the control is then rendered with a store
 * signed in as the same owner, and each step is checked twice: on screen and in what the server
 * returns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest, uploadTestPhoto } from '../../test/vantorelServer';
import { setTranslationsInstance, Translations } from '../../translations';
import { ReceiptVoidControl } from './ReceiptVoidControl';

// Server start-up, requests and a photo upload run inside these tests, so they get 60 seconds.
jest.setTimeout(60_000);

const server = runRealServer();
const company = freshCompanyPerTest(server);

// The queries below match English labels, so the language is set before each test.
beforeEach(() => setTranslationsInstance(new Translations('en')));

/**
 * Builds what a receipt refers to before the receipt itself: a job, a category the server already
 * offers, and an uploaded photo. Returns the new receipt's id.
 */
async function expenseReceipt(): Promise<string> {
  const job = await addCatalogueRecord(server, company.boss, 'job', 'Pier 9');
  const [category] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/receipts/categories',
    undefined,
    company.boss.token,
  );
  const made = await serverRequest<{ _id: string }>(
    server,
    'POST',
    'v2/expenses',
    {
      title: 'Cement',
      amount: '30.00',
      work_id: job,
      category_id: category._id,
      file: await uploadTestPhoto(server, company.boss.token),
      period: '2026-12-22T15:00:00.000Z',
    },
    company.boss.token,
  );
  return made._id;
}

/**
 * Reads the first expense in the list, which is the right one as long as the company has just the
 * receipt made by the test.
 */
const voidOnServer = async () =>
  (
    await serverRequest<{ _id: string; voided?: { reason: string } }[]>(
      server,
      'GET',
      'v2/expenses',
      undefined,
      company.boss.token,
    )
  )[0]?.voided;

test('the owner voids an expense receipt with a reason, sees why, and restores it', async () => {
  const id = await expenseReceipt();
  const { store } = await signInTestStore(company.boss);
  renderScreen('ReceiptViewPage', () => <ReceiptVoidControl kind="expense" id={id} />, { store });

  fireEvent.press(screen.getByRole('button', { name: 'Void receipt' }));
  fireEvent.changeText(
    await screen.findByLabelText('Why is this receipt voided?'),
    'Returned to the store',
  );
  // The opening button and the confirming one can share this name; the last match is the one that
  // confirms.
  fireEvent.press(screen.getAllByRole('button', { name: 'Void receipt' }).at(-1)!);

  expect(await screen.findByText('Voided: Returned to the store (Olivia Owner)')).toBeTruthy();
  expect(await voidOnServer()).toMatchObject({ reason: 'Returned to the store' });

  fireEvent.press(screen.getByRole('button', { name: 'Restore receipt' }));
  await waitFor(() => expect(screen.queryByText(/^Voided: /)).toBeNull());
  // Restoring must remove the void entry on the server too, not just hide its text.
  expect(await voidOnServer()).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Void receipt' })).toBeTruthy();
});
