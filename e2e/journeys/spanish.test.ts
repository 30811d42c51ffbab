/*
 * Runs the shared language journey with the Spanish settings, handing it this test's page, screens
 * and server.
 */
import { languageJourney, SPANISH } from '../support/languageJourney';
import { test } from '../support/journey';

test('a worker switches the app to Español on My Account and works a shift in Spanish; the owner sets an employee to Español', async ({
  page,
  screens,
  server,
}) => {
  await languageJourney(SPANISH, { page, screens, server });
});
