/*
 * Follows one employee through a company: hired by the owner on the form, punching in, made
 * inactive and then refused at sign-in. The owner and the employee take turns on a single browser
 * page, so each sign-in comes after a logout that has brought back the sign-in form. Screens are
 * checked and photographed along the way, and at the end the server is asked whether its own
 * record agrees with them. The steps can't be reordered, because the tab counts, the username and
 * the status all rest on the steps before.
 */
import crypto from 'node:crypto';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import {
  answerDialog,
  employeeField,
  fillEmployeeDetails,
  onScreen,
  openSignIn,
  punch,
  seeToast,
  signIn,
  signInForm,
  signInOwner,
  tab,
} from '../support/app';
import { expect, test } from '../support/journey';
import { createCompany, hire } from '../support/company';
import { HOUR_PRICE, type Account } from '../support/world';
import type { Page } from '@playwright/test';

// The employee list's fixed colours: the avatars' initials in the accent "#B71F59" on "#220738".
const EMPLOYEE_LIST = { ...WITHOUT_TAB_BAR, waive: ['color-contrast'] };

/**
 * Needs a signed-in owner with the tab bar in view. The wait for the search box makes sure the
 * list screen is up before the caller looks for a row.
 */
async function openEmployees(page: Page) {
  await tab(page, 'My Company').click();
  await onScreen(page, 'Employees').click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
}

/**
 * Both calls come from the employee list, which was opened from My Company. Going to the Dashboard
 * first leaves that tab, so that pressing it again can lead to the Logout button. The last wait
 * matters because the next step fills in the sign-in form.
 */
async function signOutOwner(page: Page) {
  await tab(page, 'Dashboard').click();
  await tab(page, 'My Company').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(signInForm(page).login).toBeVisible();
}

test('the owner hires an employee who punches in, then lets them go and their sign-in is refused', async ({
  page,
  screens,
  server,
}) => {
  // A company of its own, so the employee made here shows in no other journey's lists, and the
  // veteran already on its payroll, whose username the new one must not take.
  const company = await createCompany(server, 'Crew Stoneworks');
  const veteran = await hire(server, company, 'Vera Veteran', HOUR_PRICE);
  // No account exists for these details until the form is saved. Three random bytes give the
  // username six hex digits, so a name left behind by another run is unlikely to be in the way.
  const newcomer: Account = {
    _id: '',
    username: `nora.${crypto.randomBytes(3).toString('hex')}`,
    password: 'nora-first-day',
    name: 'Nora Quinn',
    phone: '2125550199',
  };

  await openSignIn(page);
  await signInOwner(page, company.boss);
  await tab(page, 'My Company').click();
  await expect(page.getByRole('heading', { name: 'Crew Stoneworks' })).toBeVisible();
  // The text between "v" and the bar may vary, but what follows the bar must read 1.0.8 exactly,
  // so this fails when the app shows another number there.
  await expect(onScreen(page, /^Vantorel v.+ \| 1\.0\.8$/)).toBeVisible();
  await screens.snap('my-company');
  await expectAccessible(page, 'My Company', { ...WITHOUT_TAB_BAR, namesHoldVisibleText: true });

  await onScreen(page, 'Employees').click();
  // The veteran alone makes up this count. It goes to 2 after the hire, and the newcomer later
  // moves to the inactive tab, so an extra employee in the company would break these labels.
  await expect(page.getByRole('tab', { name: 'Actives (1)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inactives (0)' })).toBeVisible();
  await expect(page.getByRole('button', { name: `${veteran.name} General` })).toBeVisible();
  await screens.snap('employees');
  await expectAccessible(page, 'Employees', { ...EMPLOYEE_LIST, namesHoldVisibleText: true });

  await page.getByRole('button', { name: 'New Employee' }).click();
  const save = page.getByRole('button', { name: 'Save Employee' });
  await expect(save).toBeVisible();
  await expect(save).toBeDisabled();
  await screens.snap('new-employee');
  await expectAccessible(page, 'New Employee', WITHOUT_TAB_BAR);

  // A locator is looked up afresh at each use, so this helper also serves the owner's edit form
  // further down, after two more sign-ins.
  const field = (label: string) => employeeField(page, label);
  // The price is typed as bare digits that the form reads as cents: 1850 becomes $18.50. The phone
  // goes in as 2125550199 and is shown as 212 555-0199.
  await fillEmployeeDetails(page, {
    ...newcomer,
    hourPrice: '1850',
    department: 'General',
    skill: 'General',
  });
  await expect(field('Phone *')).toHaveValue('212 555-0199');
  await expect(field('Hour Price *')).toHaveValue('$18.50');
  // The username of someone already hired, in other capitals.
  await field('Username *').fill(veteran.username.toUpperCase());
  // The click takes the focus out of the username field before the message is looked for. Since
  // the name was typed in capitals, the message also proves that the comparison ignores case.
  await field('Password *').click();
  await expect(onScreen(page, "this username it's already in used!")).toBeVisible();
  await expect(save).toBeDisabled();
  await screens.snap('username-taken');

  await field('Username *').fill(newcomer.username);
  await field('Password *').fill(newcomer.password);
  // A free username has to undo both effects of the taken one, the message and the disabled
  // button.
  await expect(onScreen(page, "this username it's already in used!")).toBeHidden();
  await expect(save).toBeEnabled();
  await screens.snap('new-employee-filled');
  await save.click();
  await expect(onScreen(page, 'Employee created successfully!')).toBeVisible();
  await screens.snap('employee-created');
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(page.getByRole('tab', { name: 'Actives (2)' })).toBeVisible();
  await expect(page.getByRole('button', { name: `${newcomer.name} General` })).toBeVisible();
  await screens.snap('employees-with-new-one');

  await signOutOwner(page);
  await signIn(page, newcomer);
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await screens.snap('new-employee-punched-in');
  // The employee logs out from My Account rather than My Company, so signOutOwner can't be used
  // here.
  await tab(page, 'My Account').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(signInForm(page).login).toBeVisible();

  await signInOwner(page, company.boss);
  await openEmployees(page);
  await page.getByRole('button', { name: `${newcomer.name} General` }).click();
  const status = page.getByRole('combobox', { name: 'Status *' });
  await expect(status).toBeVisible();
  await expect(onScreen(page, newcomer.username)).toBeVisible();
  await expect(field('Phone *')).toHaveValue('212 555-0199');
  await expect(field('Hour Price *')).toHaveValue('$18.50');
  await screens.snap('employee');
  await expectAccessible(page, 'Employee', WITHOUT_TAB_BAR);

  await status.selectOption({ label: 'Inactive' });
  // Without the exact match, "Save" would also fit longer names such as "Save Employee".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(onScreen(page, 'Employee updated successfully!')).toBeVisible();
  await screens.snap('employee-deactivated');
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();
  // The result has to be gone before the back link is pressed.
  await expect(onScreen(page, 'Employee updated successfully!')).toBeHidden();
  await page.getByRole('link', { name: 'Employees, back' }).click();
  await expect(page.getByRole('tab', { name: 'Inactives (1)' })).toBeVisible();
  await page.getByRole('tab', { name: 'Inactives (1)' }).click();
  await expect(page.getByRole('button', { name: `${newcomer.name} General` })).toBeVisible();
  await screens.snap('employees-inactive');

  await signOutOwner(page);
  const form = signInForm(page);
  // The form is filled in by hand because this attempt must end in a dialog, with the sign-in form
  // still there afterwards.
  await form.username.fill(newcomer.username);
  await form.password.fill(newcomer.password);
  await form.login.click();
  await answerDialog(page, 'Ops!', 'Your account is inactive', 'OK');
  await expect(form.login).toBeVisible();
  await screens.snap('sign-in-refused');

  // What reached the server: the hire as typed, the punch, and the lock.
  const employees = await server.get<
    { username: string; phone: string; status: string; hourprice: { $numberDecimal: string } }[]
  >('v2/employees', company.bossSession.token, { status: 'all' });
  // If nobody has the username, find gives undefined and the match fails. The phone is kept in its
  // formatted form, not as the ten digits typed, and the price as the decimal text 18.50.
  expect(employees.find((employee) => employee.username === newcomer.username)).toMatchObject({
    phone: '212 555-0199',
    status: 'inactive',
    hourprice: { $numberDecimal: '18.50' },
  });
  // Asking the server directly shows that the refusal is its own and not just a message of the
  // page.
  expect(await server.refusedSignIn(newcomer.username, newcomer.password)).toBe(
    'Your account is inactive',
  );
});
