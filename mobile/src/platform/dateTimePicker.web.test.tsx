/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { addDays } from 'date-fns';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { appStartedAt } from './appStartedAt';
import { DateTimePickerSheet, type DateTimePickerSheetProps } from './dateTimePicker.web';
import { utcDateText } from './utcReading';

// The browser build draws with react-native-web into the page; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const checkIn = new Date('2024-03-01T08:00:00.000Z');
let root: Root | undefined;

// Unmounting comes first so React removes its own nodes; clearing the body then drops the
// container that `openSheet` added.
afterEach(async () => {
  await act(async () => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * Keeps the root in the shared variable so that `afterEach` can unmount it.
 */
async function openSheet(props: Omit<DateTimePickerSheetProps, 'open'>): Promise<void> {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const pageRoot = createRoot(page);
  root = pageRoot;
  await act(async () => pageRoot.render(<DateTimePickerSheet open {...props} />));
}

function field(label: 'Date' | 'Time'): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  if (!input) throw new Error(`no ${label} field in the sheet`);
  return input;
}

/** Types into the field the way the browser reports it: the value, then an input event. */
async function enter(input: HTMLInputElement, text: string): Promise<void> {
  // React tracks the value set on the input itself and ignores an input event that brings no
  // change. The prototype's setter bypasses that tracking, so the event counts as typing.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  await act(async () => {
    setValue?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Matches visible text or the label, since "Done" is found by its text and "Close" by its
 * `aria-label`.
 */
function press(name: string): Promise<void> {
  const button = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent === name || element.getAttribute('aria-label') === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  return act(async () => button.click());
}

/**
 * Null means that no refusal is shown, so a test can check that a message has gone as well as that
 * it appeared.
 */
const refusal = () => document.querySelector('[role="alert"]')?.textContent ?? null;

describe('DateTimePickerSheet in the browser', () => {
  it('offers the UTC day in a date field and hands over the picked day with the time kept on "Done"', async () => {
    const onChoose = jest.fn();
    await openSheet({ value: checkIn, maximumDate: new Date('2024-03-10T12:00:00Z'), onChoose });
    expect(field('Date').type).toBe('date');
    expect(field('Date').value).toBe('2024-03-01');
    expect(field('Date').max).toBe('2024-03-10');

    await enter(field('Date'), '2024-02-27');
    expect(onChoose).not.toHaveBeenCalled();
    await press('Done');

    // Only the day changes; 08:00 UTC comes from the starting value.
    expect(onChoose.mock.calls).toEqual([[new Date('2024-02-27T08:00:00.000Z')]]);
  });

  it('refuses a typed day after the latest one and keeps the last good choice', async () => {
    const onChoose = jest.fn();
    await openSheet({ value: checkIn, maximumDate: new Date('2024-03-10T12:00:00Z'), onChoose });

    // The latest day itself is allowed. It becomes the last good choice, which closing hands over
    // after 11 March is refused.
    await enter(field('Date'), '2024-03-10');
    await enter(field('Date'), '2024-03-11');
    expect(refusal()).toBe('Choose a day up to 03/10/2024');
    await press('Close');

    expect(onChoose.mock.calls).toEqual([[new Date('2024-03-10T08:00:00.000Z')]]);
  });

  it('takes the app start as the latest day when none is given', async () => {
    const onChoose = jest.fn();
    await openSheet({ value: checkIn, onChoose });
    expect(field('Date').max).toBe(utcDateText(appStartedAt));

    await enter(field('Date'), utcDateText(addDays(appStartedAt, 1)));
    expect(refusal()).not.toBeNull();
    // A good day after a refused one must also clear the message.
    await enter(field('Date'), utcDateText(appStartedAt));
    expect(refusal()).toBeNull();
    await press('Done');

    // Only the days are compared, because the choice keeps the 08:00 of `checkIn` and not the time
    // of the app start.
    expect(utcDateText(onChoose.mock.calls[0][0])).toBe(utcDateText(appStartedAt));
  });

  it('picks a UTC time of day in mode time, with no latest day', async () => {
    const onChoose = jest.fn();
    // The latest instant equals the starting value, so accepting 17:30:15 on the same day shows
    // that this mode ignores it.
    await openSheet({ mode: 'time', value: checkIn, maximumDate: checkIn, onChoose });
    expect(field('Time').type).toBe('time');
    expect(field('Time').value).toBe('08:00:00');

    await enter(field('Time'), '17:30:15');
    await press('Done');

    // The day stays 1 March, and the seconds typed are kept.
    expect(onChoose.mock.calls).toEqual([[new Date('2024-03-01T17:30:15.000Z')]]);
  });
});
