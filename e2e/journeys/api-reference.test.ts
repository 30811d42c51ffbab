/*
 * Opens the API reference in a browser, expands its sign-in operation and checks the text shown,
 * while two listeners collect foreign requests and console errors for the closing assertions.
 */
import { expect, test } from '../support/journey';

test('a payroll integrator reads the API reference the server serves on its own', async ({
  page,
  world,
  screens,
}) => {
  const foreignRequests: string[] = [];
  const refusals: string[] = [];
  // Both listeners are attached before the first navigation; later, they would miss what the page
  // load itself requests or logs.
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== world.origin) foreignRequests.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') refusals.push(message.text());
  });

  await page.goto('v2/docs/');
  await expect(page.getByRole('heading', { name: /Vantorel API/ })).toBeVisible();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Authorize/ })).toBeVisible();
  await screens.snap('api-reference');

  await page.getByText('Sign in', { exact: true }).click();
  await expect(
    page.getByText('Usernames match without regard to case.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('"$numberDecimal": "12.50"', { exact: false }).first()).toBeVisible();
  await screens.snap('sign-in-operation');

  // Comparing whole arrays makes a failure print the offending URLs or messages.
  expect(foreignRequests).toEqual([]);
  expect(refusals).toEqual([]);
});
