/*
 * Renders single receipts and checks the photo, time, category and amount, first with every field
 * filled and then with several left out.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { TimecardReceipt } from '../../store/timecards/types';

import { ReceiptView } from './ReceiptView';

const showReceipt = (receipt: TimecardReceipt) => render(<ReceiptView receipt={receipt} />);

describe('ReceiptView', () => {
  it('shows the photo, the time it was sent, its category, amount and description', async () => {
    showReceipt({
      _id: 'r1',
      description: 'Fuel for the van',
      amount: { $numberDecimal: '1045.1' },
      file: 'https://files.example/r1.jpg',
      send_in: '2026-03-04T15:04:05.000Z',
      category: { name: 'Fuel' },
    });
    // The digits of send_in are shown as they stand, on a 12-hour clock: 15:04:05 becomes 03:04:05
    // pm.
    expect(await screen.findByText('03:04:05 pm')).toBeTruthy();
    expect(screen.getByLabelText('receipt photo').props.source).toEqual({
      uri: 'https://files.example/r1.jpg',
    });
    expect(screen.getByText('Fuel')).toBeTruthy();
    // '1045.1' gains a thousands comma and a second decimal.
    expect(screen.getByText('$ 1,045.10')).toBeTruthy();
    expect(screen.getByText('Fuel for the van')).toBeTruthy();
  });

  it('reads $ 0.00 without an amount and leaves out a missing category', async () => {
    showReceipt({ _id: 'r2', description: 'Gloves', send_in: '2026-03-04T09:00:00.000Z' });
    const line = await screen.findByTestId('receipt-line');
    const texts = within(line)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    // The description lies outside this line, so 'Gloves' isn't expected among its texts.
    expect(texts).toEqual(['09:00:00 am', '$ 0.00']);
  });
});
