/*
 * Builds the tree without rendering it, so the idle step never runs and the fetch of employeeArea
 * comes from createRootNavigator itself.
 */
import { waitFor } from '@testing-library/react-native';

import { bossArea, employeeArea } from './areas';
import { createRootNavigator } from './createRootNavigator';

test('a tree that opens on an area fetched on demand fetches it as it is built, before it is drawn', async () => {
  expect(employeeArea.loaded()).toBeUndefined();

  createRootNavigator(true, 'employee', false);

  await waitFor(() => expect(employeeArea.loaded()).toBeDefined());
  expect(bossArea.loaded()).toBeUndefined();
});
