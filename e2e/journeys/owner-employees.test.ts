import crypto from 'node:crypto';
import { expectAccessible } from '../support/accessibility';
import {
  answerDialog,
  onScreen,
  openSignIn,
  punch,
  seeToast,
  signIn,
  signInForm,
  tab,
} from '../support/app';
import { expect, test } from '../support/journey';
import type { ServerApi } from '../support/serverApi';
import { calendarDate } from '../support/wallClock';
import { HOUR_PRICE, type Account } from '../support/world';
import type { Page } from '@playwright/test';

// Colours the design fixes: the tab bar's inactive titles (white at 35 % on "#23093c") on every
// screen of the owner's area, and the department names of the list (the accent "#B71F59").
const FIXED_COLOURS = { waive: ['color-contrast'] };

interface Named {
  _id: string;
  name: string;
}

/**
 * A company of its own, so the employee made here shows in no other journey's lists. Its sign-up,
 * its pay period and the veteran already on the payroll are made through the API: they come
 * before the hire on the form, which is the subject.
 */
async function ownCompany(server: ServerApi) {
  const tag = crypto.randomBytes(3).toString('hex');
  const owner: Account = {
    _id: '',
    username: `crew.owner.${tag}`,
    password: crypto.randomBytes(9).toString('base64url'),
    name: 'Carla Crew',
    phone: '2125550142',
  };
  await server.post('v2/subscription', {
    username: owner.username,
    password: owner.password,
    name: owner.name,
    email: `${owner.username}@example.com`,
    phone: owner.phone,
    company_name: 'Crew Stoneworks',
    language: 'en',
  });
  const session = await server.signIn(owner.username, owner.password);
  owner._id = session.user._id;
  await server.put(
    `v2/companies/${session.company._id}`,
    {
      pay_period: 1,
      new_period_start_at: calendarDate(new Date(Date.now() - 7 * 24 * 3600 * 1000)),
      new_company: false,
    },
    session.token,
  );
  const [department] = await server.get<Named[]>('v2/departments', session.token, {
    status: 'active',
  });
  const [skill] = await server.get<Named[]>('v2/skills', session.token);
  // Already on the payroll: the new employee must not take this username.
  const veteran = { username: `vera.${tag}`, name: 'Vera Veteran' };
  await server.post(
    'v2/employees',
    {
      ...veteran,
      email: `${veteran.username}@example.com`,
      phone: '212 555-0143',
      hourprice: HOUR_PRICE,
      password: crypto.randomBytes(9).toString('base64url'),
      department_id: department._id,
      skill_id: skill._id,
    },
    session.token,
  );
  return { owner, tag, veteran, department, skill, token: session.token };
}

async function signInAsOwner(page: Page, owner: Account) {
  const form = signInForm(page);
  await form.username.fill(owner.username);
  await form.password.fill(owner.password);
  await form.login.click();
  await expect(tab(page, 'My Company')).toBeVisible();
}

async function openEmployees(page: Page) {
  await tab(page, 'My Company').click();
  await onScreen(page, 'Employees').click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
}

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
  const company = await ownCompany(server);
  const hire: Account = {
    _id: '',
    username: `nora.${company.tag}`,
    password: 'nora-first-day',
    name: 'Nora Quinn',
    phone: '2125550199',
  };

  await openSignIn(page);
  await signInAsOwner(page, company.owner);
  await tab(page, 'My Company').click();
  await expect(page.getByRole('heading', { name: 'Crew Stoneworks' })).toBeVisible();
  await expect(onScreen(page, /^Vantorel v.+ \| 1\.0\.8$/)).toBeVisible();
  await screens.snap('my-company');
  await expectAccessible(page, 'My Company', FIXED_COLOURS);

  await onScreen(page, 'Employees').click();
  await expect(page.getByRole('tab', { name: 'Actives (1)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inactives (0)' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `${company.veteran.name}, General` }),
  ).toBeVisible();
  await screens.snap('employees');
  await expectAccessible(page, 'Employees', FIXED_COLOURS);

  await page.getByRole('button', { name: 'New Employee' }).click();
  const save = page.getByRole('button', { name: 'Save Employee' });
  await expect(save).toBeVisible();
  await expect(save).toBeDisabled();
  await screens.snap('new-employee');
  await expectAccessible(page, 'New Employee', FIXED_COLOURS);

  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Name *').fill(hire.name);
  await field('Email *').fill(`${hire.username}@example.com`);
  await field('Phone *').fill(hire.phone);
  await expect(field('Phone *')).toHaveValue('212 555-0199');
  await field('Hour Price *').fill('1850');
  await expect(field('Hour Price *')).toHaveValue('$18.50');
  await page.getByRole('combobox', { name: 'Department *' }).selectOption({ label: 'General' });
  await page.getByRole('combobox', { name: 'Skill *' }).selectOption({ label: 'General' });
  // The username of someone already hired, in other capitals.
  await field('Username *').fill(company.veteran.username.toUpperCase());
  await field('Password *').click();
  await expect(onScreen(page, "this username it's already in used!")).toBeVisible();
  await expect(save).toBeDisabled();
  await screens.snap('username-taken');

  await field('Username *').fill(hire.username);
  await field('Password *').fill(hire.password);
  await expect(onScreen(page, "this username it's already in used!")).toBeHidden();
  await expect(save).toBeEnabled();
  await screens.snap('new-employee-filled');
  await save.click();
  await expect(onScreen(page, 'Employee created successfully!')).toBeVisible();
  await screens.snap('employee-created');
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(page.getByRole('tab', { name: 'Actives (2)' })).toBeVisible();
  await expect(page.getByRole('button', { name: `${hire.name}, General` })).toBeVisible();
  await screens.snap('employees-with-new-one');

  await signOutOwner(page);
  await signIn(page, hire);
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await screens.snap('new-employee-punched-in');
  await tab(page, 'My Account').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(signInForm(page).login).toBeVisible();

  await signInAsOwner(page, company.owner);
  await openEmployees(page);
  await page.getByRole('button', { name: `${hire.name}, General` }).click();
  const status = page.getByRole('combobox', { name: 'Status *' });
  await expect(status).toBeVisible();
  await expect(onScreen(page, hire.username)).toBeVisible();
  await expect(field('Phone *')).toHaveValue('212 555-0199');
  await expect(field('Hour Price *')).toHaveValue('$18.50');
  await screens.snap('employee');
  await expectAccessible(page, 'Employee', FIXED_COLOURS);

  await status.selectOption({ label: 'Inactive' });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(onScreen(page, 'Employee updated successfully!')).toBeVisible();
  await screens.snap('employee-deactivated');
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(onScreen(page, 'Employee updated successfully!')).toBeHidden();
  await page.getByRole('link', { name: 'Employees, back' }).click();
  await expect(page.getByRole('tab', { name: 'Inactives (1)' })).toBeVisible();
  await page.getByRole('tab', { name: 'Inactives (1)' }).click();
  await expect(page.getByRole('button', { name: `${hire.name}, General` })).toBeVisible();
  await screens.snap('employees-inactive');

  await signOutOwner(page);
  const form = signInForm(page);
  await form.username.fill(hire.username);
  await form.password.fill(hire.password);
  await form.login.click();
  await answerDialog(page, 'Ops!', 'Your account is inactive', 'OK');
  await expect(form.login).toBeVisible();
  await screens.snap('sign-in-refused');

  // What reached the server: the hire as typed, the punch, and the lock.
  const employees = await server.get<
    { username: string; phone: string; status: string; hourprice: { $numberDecimal: string } }[]
  >('v2/employees', company.token, { status: 'all' });
  expect(employees.find((employee) => employee.username === hire.username)).toMatchObject({
    phone: '212 555-0199',
    status: 'inactive',
    hourprice: { $numberDecimal: '18.50' },
  });
  expect(await server.refusedSignIn(hire.username, hire.password)).toBe('Your account is inactive');
});
