/*
 * Opens the receipt page with a hand-made receipt and checks its description, amount and time.
 */
import { screen } from '@testing-library/react-native';

import { createTestStore } from '../../test/createTestStore';
import { renderScreen } from '../../test/renderWithProviders';

import { EmployeeTimecardViewReceiptPage } from './EmployeeTimecardViewReceiptPage';

test('EmployeeTimecardViewReceiptPage shows the receipt it was opened with', async () => {
  const { store } = createTestStore();
  renderScreen('EmployeeTimecardViewReceiptPage', EmployeeTimecardViewReceiptPage, {
    store,
    initialParams: {
      receipt: {
        _id: 'r1',
        description: 'Fuel for the van',
        amount: { $numberDecimal: '45.1' },
        send_in: '2026-03-04T15:04:05.000Z',
      },
    },
  });
  expect(await screen.findByText('Fuel for the van')).toBeTruthy();
  // The amount 45.1 is padded to two decimals.
  expect(screen.getByText('$ 45.10')).toBeTruthy();
  // The hour is the 15 of `send_in` on a twelve-hour clock, 15 - 12 = 3, whatever the time zone of
  // the machine.
  expect(screen.getByText('03:04:05 pm')).toBeTruthy();
});
