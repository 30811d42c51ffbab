/*
 * Walks the sign-in form through its refusals before a successful sign-in: no username, no
 * password, then a wrong password. Each dialog is answered before the next attempt, and the form
 * keeps what was typed, so each step adds or replaces just one field.
 */
import { answerDialog, openSignIn, signInForm } from '../support/app';
import { expect, test } from '../support/journey';

test('an employee signs in after a forgotten field and a wrong password', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['sign-in'];
  // Asks the server first with the same wrong password, so the dialog is later compared with the
  // server's own message and not with a copy of it kept here.
  const refusal = await server.refusedSignIn(employee.username, `${employee.password}-wrong`);
  const form = signInForm(page);

  await openSignIn(page);
  await expect(form.username).toBeVisible();
  await expect(form.password).toBeVisible();
  await screens.snap('sign-in');

  await form.login.click();
  await expect(page.getByRole('dialog', { name: 'Validation error' })).toBeVisible();
  await screens.snap('username-missing');
  await answerDialog(page, 'Validation error', 'Please enter a username!!', 'OK');

  await form.username.fill(employee.username);
  await form.login.click();
  await expect(page.getByRole('dialog', { name: 'Validation error' })).toBeVisible();
  await screens.snap('password-missing');
  await answerDialog(page, 'Validation error', 'Please enter a password!!', 'OK');

  await form.password.fill(`${employee.password}-wrong`);
  await form.login.click();
  await expect(page.getByRole('dialog', { name: 'Ops!' })).toBeVisible();
  await screens.snap('wrong-password');
  await answerDialog(page, 'Ops!', refusal, 'OK');
  // A refused sign-in must leave both fields as typed.
  await expect(form.username).toHaveValue(employee.username);
  await expect(form.password).toHaveValue(`${employee.password}-wrong`);

  await form.password.fill(employee.password);
  await form.login.click();
  await expect(page.getByText('Hold for 2 seconds to Check-IN')).toBeVisible();
  await expect(form.login).toBeHidden();
  await screens.snap('punch');
});
