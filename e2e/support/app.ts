// What a user does with the app, in the words of its screens.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Account } from './world';

export function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title });
}

/** The dialog with this title shows this message; the user presses the button. */
export async function answerDialog(
  page: Page,
  title: string,
  message: string | RegExp,
  button: string,
): Promise<void> {
  const shown = dialog(page, title);
  await expect(shown).toBeVisible();
  await expect(shown.getByText(message)).toBeVisible();
  await shown.getByRole('button', { name: button }).click();
  await expect(shown).toBeHidden();
}

export function signInForm(page: Page) {
  return {
    username: page.getByPlaceholder('Username', { exact: true }),
    password: page.getByPlaceholder('Password', { exact: true }),
    login: page.getByRole('button', { name: 'Login' }),
  };
}

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInForm(page).login).toBeVisible();
}

/** Signs in from the sign-in screen and waits for the punch screen of the employee area. */
export async function signIn(page: Page, account: Account): Promise<void> {
  const form = signInForm(page);
  await form.username.fill(account.username);
  await form.password.fill(account.password);
  await form.login.click();
  await expect(page.getByText('Hold for 2 seconds to Check-IN')).toBeVisible();
}

/** Signs an owner in from the sign-in screen and waits for the open Dashboard tab. */
export async function signInOwner(
  page: Page,
  owner: Pick<Account, 'username' | 'password'>,
): Promise<void> {
  const form = signInForm(page);
  await form.username.fill(owner.username);
  await form.password.fill(owner.password);
  await form.login.click();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
}

/** A text field of the owner's employee form, by its label ("Name *"). */
export function employeeField(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** Who a new employee is on the owner's employee form; the e-mail is made of the username. */
export interface EmployeeDetails {
  name: string;
  username: string;
  phone: string;
  /** the digits typed into the hour price: "1850" for $18.50 */
  hourPrice: string;
  department: string;
  skill: string;
}

/** Fills the employee form but for the username and password, which journeys fill themselves. */
export async function fillEmployeeDetails(page: Page, details: EmployeeDetails): Promise<void> {
  await employeeField(page, 'Name *').fill(details.name);
  await employeeField(page, 'Email *').fill(`${details.username}@example.com`);
  await employeeField(page, 'Phone *').fill(details.phone);
  await employeeField(page, 'Hour Price *').fill(details.hourPrice);
  const choose = (label: string, option: string) =>
    page.getByRole('combobox', { name: label }).selectOption({ label: option });
  await choose('Department *', details.department);
  await choose('Skill *', details.skill);
}

export function tab(page: Page, title: string): Locator {
  return page.getByRole('tab', { name: title });
}

/** Holds the mouse on the element until the confirmation dialog shows, then lets go. */
export async function holdUntilDialog(page: Page, target: Locator, title: string): Promise<void> {
  // hovering waits until nothing covers the element (a closing sheet, a toast)
  await target.hover();
  await page.mouse.down();
  await expect(dialog(page, title)).toBeVisible();
  await page.mouse.up();
}

const PUNCH_TITLE = { IN: 'Check-IN', OUT: 'Check-OUT' };

/** The employee's own words of a punch, English unless the language says otherwise. */
export interface PunchTexts {
  caption: string;
  confirm: string;
}

export const ENGLISH_PUNCH: Record<'IN' | 'OUT', PunchTexts> = {
  IN: { caption: 'Hold for 2 seconds to Check-IN', confirm: 'Do you confirm the check-in?' },
  OUT: { caption: 'Hold for 2 seconds to Check-OUT', confirm: 'Do you confirm the check-out?' },
};

/** The picture button of the punch screen's panel for a check-in or a check-out. */
export function punchButton(page: Page, kind: 'IN' | 'OUT'): Locator {
  return page.getByRole('button', { name: PUNCH_TITLE[kind], exact: true });
}

export function punchCaption(page: Page, kind: 'IN' | 'OUT'): Locator {
  return page.getByText(ENGLISH_PUNCH[kind].caption, { exact: true });
}

/** Holds the punch button and confirms with "Yes"; the toast of the punch follows. */
export async function punch(
  page: Page,
  kind: 'IN' | 'OUT',
  options: { texts?: PunchTexts; whileAsked?: () => Promise<void> } = {},
): Promise<void> {
  const texts = options.texts ?? ENGLISH_PUNCH[kind];
  await expect(page.getByText(texts.caption, { exact: true })).toBeVisible();
  await holdUntilDialog(page, punchButton(page, kind), PUNCH_TITLE[kind]);
  const confirm = dialog(page, PUNCH_TITLE[kind]);
  await expect(confirm.getByText(texts.confirm, { exact: true })).toBeVisible();
  await options.whileAsked?.();
  await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(confirm).toBeHidden();
}

/** The running shift clock: "sync time..." until its first tick, then "hh:mm:ss". */
export function shiftClock(page: Page): Locator {
  return page.getByRole('timer');
}

export const CLOCK_TEXT = /^\d{2,}:\d{2}:\d{2}$/;

/** The seconds the shift clock shows. */
export async function clockSeconds(clock: Locator): Promise<number> {
  const [hours, minutes, seconds] = ((await clock.textContent()) ?? '').split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** A toast slides in from the bottom: it counts once it is wholly on screen. */
export async function seeToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeInViewport({ ratio: 1 });
}

/**
 * A text on the screen in front: a stack keeps the screens behind it in the page, hidden, and
 * the same figure may show twice on one screen.
 */
export function onScreen(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}
