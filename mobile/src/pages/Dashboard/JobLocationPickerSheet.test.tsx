/*
 * Checks how the sheet's height depends on the number of options and which presses reach which
 * handler. The height is read indirectly, from the closing area above the panel.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { JobLocationPickerSheet, type PickerOption } from './JobLocationPickerSheet';

beforeAll(() => Feather.loadFont());

/**
 * Labels count from 1 and values from 0, so 'Site 2' carries 's1'; mixing up label and value would
 * show in the test.
 */
const options = (count: number): PickerOption[] =>
  Array.from({ length: count }, (_, index) => ({ label: `Site ${index + 1}`, value: `s${index}` }));

function drawSheet(count: number) {
  const handlers = { handleSelectOption: jest.fn(), handleClose: jest.fn() };
  render(
    <JobLocationPickerSheet
      open
      title="Select a job location"
      data={options(count)}
      {...handlers}
    />,
  );
  return handlers;
}

// The tap area above the panel is as high as the sheet's top margin plus the panel's offset.
const spaceAbove = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).props.style).height as number;

test('six options lower the sheet by 100; seven give it the whole height', () => {
  drawSheet(7);
  const fullHeight = spaceAbove();
  // The first sheet has to go before the second is drawn, so that just one is mounted when the
  // space is measured again.
  screen.unmount();
  drawSheet(6);
  // Seven options give a top margin of 0 and six give 100. Comparing the two heights cancels the
  // panel's own offset.
  expect(spaceAbove() - fullHeight).toBe(100);
  expect(screen.getAllByRole('button', { name: /^Site / })).toHaveLength(6);
});

test('a pressed row hands over its option; a tap outside and the end of hiding close it', () => {
  const { handleSelectOption, handleClose } = drawSheet(2);
  expect(screen.getByRole('heading', { name: 'Select a job location' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Site 2' }));
  expect(handleSelectOption).toHaveBeenCalledWith({ label: 'Site 2', value: 's1' });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
  // One call comes from the tap outside and one from the dismiss event, so the row press before
  // them closed nothing by itself.
  expect(handleClose).toHaveBeenCalledTimes(2);
});
