// A worker switches the app to another language on My Account, punches in and out and reads the
// timecard; the owner sets another employee's language on the employee form. One journey per
// language the app adds to English.
import type { Page } from '@playwright/test';
import {
  employeeField,
  onScreen,
  openSignIn,
  punch,
  seeToast,
  signIn,
  signInForm,
  signInOwner,
  tab,
  type PunchTexts,
} from './app';
import { createCompany, hire } from './company';
import { expect } from './journey';
import type { ScreenRecorder } from './screens';
import type { ServerApi, ServerDay } from './serverApi';
import { HOUR_PRICE } from './world';

/** What a worker reads in one language: the language's own name and the texts the journey checks. */
export interface LanguageTexts {
  code: 'es' | 'pt';
  name: string;
  nameField: string;
  updateAccount: string;
  updated: string;
  logout: string;
  punch: Record<'IN' | 'OUT', PunchTexts>;
  checkedIn: string;
  checkedOut: string;
  statusIn: string;
  day: string;
  hours: string;
  /** The day's row in the timecard, written out in the language. */
  longDate: (day: ServerDay) => string;
}

// Spanish long dates as the browser's own calendar data writes them.
const spanishDate = new Intl.DateTimeFormat('es-US', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

export const SPANISH: LanguageTexts = {
  code: 'es',
  name: 'Español',
  nameField: 'Tu nombre',
  updateAccount: 'Actualizar cuenta',
  updated: '¡Tu perfil se actualizó!',
  logout: 'Cerrar sesión',
  punch: {
    IN: {
      caption: 'Mantén presionado 2 segundos para marcar tu entrada',
      confirm: '¿Confirmas que quieres marcar tu entrada?',
    },
    OUT: {
      caption: 'Mantén presionado 2 segundos para marcar tu salida',
      confirm: '¿Confirmas que quieres marcar tu salida?',
    },
  },
  checkedIn: '¡Entrada marcada!',
  checkedOut: '¡Salida marcada!',
  statusIn: 'Estás en turno: entrada marcada',
  day: 'Día',
  hours: 'Horas',
  longDate: (day) => spanishDate.format(new Date(`${day.date.slice(0, 10)}T00:00:00Z`)),
};

export const PORTUGUESE: LanguageTexts = {
  code: 'pt',
  name: 'Português',
  nameField: 'Seu nome',
  updateAccount: 'Atualizar Conta',
  updated: 'Perfil atualizado com sucesso!',
  logout: 'Sair',
  punch: {
    IN: {
      caption: 'Segure por 2 segundos para fazer o Check-IN',
      confirm: 'Você confirma o check-in?',
    },
    OUT: {
      caption: 'Segure por 2 segundos para fazer o Check-OUT',
      confirm: 'Você confirma o check-out?',
    },
  },
  checkedIn: 'Check-IN realizado com sucesso!',
  checkedOut: 'Check-OUT realizado com sucesso!',
  statusIn: 'Seu status atual é IN',
  day: 'Dia',
  hours: 'Horas',
  longDate: (day) => day.dates_format.date_long_formated_ptbr,
};

async function signOutFromAccount(page: Page, language: LanguageTexts) {
  await tab(page, 'My Account').click();
  await page.getByRole('button', { name: language.logout }).click();
  await expect(signInForm(page).login).toBeVisible();
}

interface JourneyFixtures {
  page: Page;
  screens: ScreenRecorder;
  server: ServerApi;
}

/** The employee chooses the language on My Account, punches in and out, reads the timecard. */
async function employeeChooses(
  language: LanguageTexts,
  { page, screens, server }: JourneyFixtures,
) {
  const company = await createCompany(server, `Idioma ${language.code} Tiles`);
  const employee = await hire(server, company, 'Lucia Ramos', HOUR_PRICE);
  await openSignIn(page);
  await signIn(page, employee);

  await tab(page, 'My Account').click();
  const english = page.getByRole('radio', { name: 'English' });
  await expect(english).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Português' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Español' })).toBeVisible();
  await screens.snap('my-account-english');
  await page.getByRole('radio', { name: language.name }).click();
  await page.getByRole('button', { name: 'Update Account' }).click();

  // The same screen, at once in the new language.
  await expect(page.getByRole('button', { name: language.updateAccount })).toBeVisible();
  await seeToast(page, language.updated);
  await expect(page.getByRole('radio', { name: language.name })).toBeChecked();
  await expect(page.getByPlaceholder(language.nameField, { exact: true })).toHaveValue(
    employee.name,
  );
  await screens.snap('my-account-switched');
  const { user } = await server.signIn(employee.username, employee.password);
  expect(user.language).toBe(language.code);

  await tab(page, 'Punch').click();
  await punch(page, 'IN', { texts: language.punch.IN });
  await seeToast(page, language.checkedIn);
  await expect(onScreen(page, language.statusIn)).toBeVisible();
  await screens.snap('shift-open');
  await punch(page, 'OUT', { texts: language.punch.OUT });
  await seeToast(page, language.checkedOut);
  await expect(onScreen(page, language.punch.IN.caption)).toBeVisible();

  const { token } = await server.signIn(employee.username, employee.password);
  const [day] = await server.workedDays(token, employee._id);
  await tab(page, 'Timecard').click();
  await expect(onScreen(page, language.day)).toBeVisible();
  await expect(onScreen(page, language.hours)).toBeVisible();
  const row = page.getByRole('button', { name: new RegExp(`^${language.longDate(day)}\\b`) });
  await expect(row).toContainText(day.totalWorked);
  await expect(onScreen(page, day.dates_format.date_long_formated)).toBeHidden();
  await expect(onScreen(page, /^Total: /)).toBeVisible();
  await screens.snap('timecard');

  // The choice outlives a restart and a new sign-in.
  await page.reload();
  await expect(onScreen(page, language.punch.IN.caption)).toBeVisible();
  await signOutFromAccount(page, language);
  await signInForm(page).username.fill(employee.username);
  await signInForm(page).password.fill(employee.password);
  await signInForm(page).login.click();
  await expect(onScreen(page, language.punch.IN.caption)).toBeVisible();
  await screens.snap('signed-in-again');
  await signOutFromAccount(page, language);
}

/** The owner sets another employee's language on the employee form; that employee reads it. */
async function ownerChooses(language: LanguageTexts, { page, screens, server }: JourneyFixtures) {
  const company = await createCompany(server, `Lingua ${language.code} Stoneworks`);
  const employee = await hire(server, company, 'Mateo Silva', HOUR_PRICE);
  await signInOwner(page, company.boss);
  await tab(page, 'My Company').click();
  await onScreen(page, 'Employees').click();
  await page.getByRole('button', { name: `${employee.name} General` }).click();
  await expect(employeeField(page, 'Name *')).toHaveValue(employee.name);
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.getByRole('radio', { name: language.name }).click();
  await screens.snap('employee-form');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(onScreen(page, 'Employee updated successfully!')).toBeVisible();
  await screens.snap('saved');
  const { user } = await server.signIn(employee.username, employee.password);
  expect(user.language).toBe(language.code);

  await page.getByRole('button', { name: 'Ok' }).click();
  await tab(page, 'Dashboard').click();
  await tab(page, 'My Company').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const form = signInForm(page);
  await form.username.fill(employee.username);
  await form.password.fill(employee.password);
  await form.login.click();
  await expect(onScreen(page, language.punch.IN.caption)).toBeVisible();
  await screens.snap('employee-signed-in');
}

/** The whole journey of one language: the worker's part, then (signed out) the owner's. */
export async function languageJourney(language: LanguageTexts, fixtures: JourneyFixtures) {
  await employeeChooses(language, fixtures);
  await ownerChooses(language, fixtures);
}
