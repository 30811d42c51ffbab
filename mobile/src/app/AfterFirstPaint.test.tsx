/*
 * Checks both sides of the gate in a single render: the child is missing right after it and turns
 * up later with nothing else rendered or dispatched.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from './AfterFirstPaint';

test('draws nothing with the first screen and its children once that screen is painted', async () => {
  render(
    <>
      <Text>first screen</Text>
      <AfterFirstPaint>
        <Text>toast layer</Text>
      </AfterFirstPaint>
    </>,
  );

  expect(screen.getByText('first screen')).toBeTruthy();
  expect(screen.queryByText('toast layer')).toBeNull();
  expect(await screen.findByText('toast layer')).toBeTruthy();
});
