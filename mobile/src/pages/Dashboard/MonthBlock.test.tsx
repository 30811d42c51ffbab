import { render, screen } from '@testing-library/react-native';

import { MonthBlock } from './MonthBlock';

// The suite's phone is in Honolulu: at 00:30 UTC on January 1st its own month is still December.
describe('MonthBlock', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T00:30:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2027-01', 'January spending'],
    ['2026-12', 'December spending'],
    ['2028-02', 'February spending'],
    // No figures yet (a failed fetch leaves them empty): the phone's own month.
    [undefined, 'December spending'],
  ])('names the month %s of the figures', (month, label) => {
    render(
      <MonthBlock amounts={{ month, amount: { $numberDecimal: '80' }, totalWorked: '4:00' }} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('worked hours: 4:00')).toBeTruthy();
  });
});
