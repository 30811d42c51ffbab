/*
 * Runs the shared language journey with the Portuguese settings, handing it this test's page,
 * screen recorder and server client.
 */
import { languageJourney, PORTUGUESE } from '../support/languageJourney';
import { test } from '../support/journey';

test('a worker switches the app to Português on My Account and works a shift in Portuguese; the owner sets an employee to Português', async ({
  page,
  screens,
  server,
}) => {
  await languageJourney(PORTUGUESE, { page, screens, server });
});
