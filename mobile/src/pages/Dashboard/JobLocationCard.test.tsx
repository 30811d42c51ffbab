/*
 * Renders single cards from made-up reports, with no store or server, and pins down how the spent
 * share becomes text, colour and arc. The table covers the edges where these three part ways, and
 * the last test covers the remaining texts and the close button.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { theme } from '../../components/theme';
import { JobLocationCard, type JobCardReport } from './JobLocationCard';

beforeAll(() => Feather.loadFont());

/**
 * Budget and spending stay fixed whatever the share, so the ring is shown to follow
 * `expend_percent` and not a sum worked out from the amounts.
 */
const report = (expend_percent: number | string): JobCardReport => ({
  job: {
    _id: 'j1',
    name: 'Pier 9',
    started_at: '2026-03-01T00:00:00.000Z',
    budget: { $numberDecimal: '1000.00' },
    location: { address: '9 Harbor Way' },
  },
  report: { expend_percent, amount: { $numberDecimal: '990.00' } },
});

const PURPLE = theme.progress.withinBudget;
const RED_ORANGE = theme.progress.overBudget;

describe('the progress ring of a job location', () => {
  // Colour goes by the exact share and text by the rounded one: 99.01 still reads 99% but is
  // already red-orange. Text stops at +999% from 999.5, while the arc is full from 100.
  test.each<[number | string, string, string, number]>([
    [99, '99%', PURPLE, 99],
    [99.01, '99%', RED_ORANGE, 99],
    [99.5, '100%', RED_ORANGE, 100],
    [100, '100%', RED_ORANGE, 100],
    [999, '999%', RED_ORANGE, 100],
    [999.5, '+999%', RED_ORANGE, 100],
    [1500, '+999%', RED_ORANGE, 100],
    ['57.4', '57%', PURPLE, 57],
    [0, '0%', PURPLE, 0],
  ])('%p reads %s', (percent, text, colour, filled) => {
    render(<JobLocationCard item={report(percent)} index={0} />);
    const shown = screen.getByText(text);
    // The text's style is an array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colour);
    const ring = screen.getByRole('progressbar', { name: 'Budget spent at Pier 9' });
    expect(ring.props['aria-valuenow']).toBe(filled);
  });

  it('draws a full ring in red-orange at 1500 and an empty one at 0', () => {
    const { rerender } = render(<JobLocationCard item={report(1500)} index={0} />);
    // The second circle is the filled arc over the track.
    const filledArc = () => screen.UNSAFE_getAllByType(Circle)[1].props;
    // Looked up through a function so that the check after `rerender` reads the new props; the
    // offset is a computed fraction, hence `toBeCloseTo`.
    expect(filledArc().strokeDashoffset).toBeCloseTo(0);
    expect(filledArc().stroke).toBe(RED_ORANGE);
    rerender(<JobLocationCard item={report(0)} index={0} />);
    expect(filledArc().strokeDashoffset).toBeGreaterThan(0);
    expect(filledArc().stroke).toBe(PURPLE);
  });
});

test('a card shows the start date by its calendar digits, the address, budget and spending', () => {
  const onRemoveCard = jest.fn();
  render(<JobLocationCard item={report(99)} index={0} onRemoveCard={onRemoveCard} />);
  // Midnight UTC of the start date is still the start date in Honolulu.
  expect(screen.getByText('03/01/2026')).toBeTruthy();
  expect(screen.getByText('9 Harbor Way')).toBeTruthy();
  expect(screen.getByText('$ 1,000.00')).toBeTruthy();
  expect(screen.getByText('$ 990.00')).toBeTruthy();
  expect(screen.getByText('values \u200B\u200Bsince this job location started')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Pier 9 from the dashboard' }));
  // The handler gets the job's id, not the whole report.
  expect(onRemoveCard).toHaveBeenCalledWith('j1');
});
