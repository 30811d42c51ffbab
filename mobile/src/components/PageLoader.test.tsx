/*
 * Checks that the loader presents itself to screen readers as busy.
 */
import { render, screen } from '@testing-library/react-native';

import { PageLoader } from './PageLoader';

it('shows a busy loader', () => {
  render(<PageLoader />);
  expect(screen.getByRole('progressbar')).toBeBusy();
});
