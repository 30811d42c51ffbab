/*
 * Walks one employee through the My Account form: the stored values show, an empty name is
 * refused, and a new name and phone are saved and still there after a reload. All steps share one
 * page, and its locators are resolved anew on each use, so they work after the reload too. The
 * saved values are also read from the server, so a form that merely looks saved does not pass.
 */
import { answerDialog, dialog, openSignIn, seeToast, signIn, tab } from '../support/app';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/journey';

test('an employee changes the name and phone of the account', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['my-account'];
  const newName = 'Evan Castillo';
  await openSignIn(page);
  await signIn(page, employee);

  await tab(page, 'My Account').click();
  await expect(page.getByText(/^Vantorel v.* \| 1\.0\.8$/)).toBeVisible();
  const name = page.getByPlaceholder('Your name', { exact: true });
  const phone = page.getByPlaceholder('Your phone', { exact: true });
  const username = page.getByPlaceholder('Your username', { exact: true });
  await expect(username).toHaveValue(employee.username);
  await expect(username).not.toBeEditable();
  await expect(name).toHaveValue(employee.name);
  await screens.snap('my-account');
  await expectAccessible(page, 'My Account', { namesHoldVisibleText: true });

  const update = page.getByRole('button', { name: 'Update Account' });
  await name.fill('');
  await update.click();
  await expect(dialog(page, 'Validation error')).toBeVisible();
  await screens.snap('name-missing');
  await answerDialog(page, 'Validation error', 'Please enter your name!', 'OK');

  await name.fill(newName);
  await phone.fill('');
  // Sends a key event per digit, where fill would set the value at once; the field formats the ten
  // digits as they arrive.
  await phone.pressSequentially('3055550142');
  await expect(phone).toHaveValue('+1 (305) 555 0142');
  await screens.snap('edited');
  await update.click();
  await seeToast(page, 'Profile updated successfully!');
  await screens.snap('saved');

  // A fresh sign-in returns the stored user: the phone is kept as bare digits, without the +1 and
  // punctuation on screen.
  const { user } = await server.signIn(employee.username, employee.password);
  expect({ name: user.name, phone: user.phone }).toEqual({ name: newName, phone: '3055550142' });

  await page.reload();
  await tab(page, 'My Account').click();
  await expect(name).toHaveValue(newName);
  await expect(phone).toHaveValue('+1 (305) 555 0142');
  await screens.snap('after-restart');
});
