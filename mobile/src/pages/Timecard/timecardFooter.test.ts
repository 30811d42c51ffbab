/*
 * Checks the footer's lines and their order as joined title and value, first for totals alone and
 * then with a pay split added to the same totals.
 */
import { setTranslationsInstance, Translations } from '../../translations';
import { timecardFooter } from './timecardFooter';

const total = {
  hours: '52:00',
  grossPay: { $numberDecimal: '1160.00' },
  receipts: { $numberDecimal: '0.00' },
  amount: { $numberDecimal: '1160.00' },
};

describe('timecardFooter', () => {
  beforeEach(() => setTranslationsInstance(new Translations('en')));

  it('keeps its four lines without an overtime rule', () => {
    expect(timecardFooter(total).map((line) => line.title + line.value)).toEqual([
      'Hours: 52:00h',
      'Gross Pay : $ 1,160.00',
      'Receipts : $ 0.00',
      'Amount : $ 1,160.00',
    ]);
  });

  it('splits the gross pay under an overtime rule', () => {
    // The parts add up to the totals above: 40:00 and 12:00 make 52:00, 800.00 and 360.00 make
    // 1160.00.
    const pay_split = {
      regular_hours: '40:00',
      overtime_hours: '12:00',
      double_time_hours: '0:00',
      regular_pay: { $numberDecimal: '800.00' },
      overtime_pay: { $numberDecimal: '360.00' },
      double_time_pay: { $numberDecimal: '0.00' },
    };
    // The split goes between the hours and the gross pay; double time at 0:00 gets no line.
    expect(timecardFooter({ ...total, pay_split }).map((line) => line.title + line.value)).toEqual([
      'Hours: 52:00h',
      'Regular: 40:00h $ 800.00',
      'Overtime: 12:00h $ 360.00',
      'Gross Pay : $ 1,160.00',
      'Receipts : $ 0.00',
      'Amount : $ 1,160.00',
    ]);
  });
});
