/*
 * Walks an employee whose language is Portuguese through a whole shift, then through the timecard,
 * summary and account tabs, checking the translated texts on the way. After the punch out, the day
 * is read over the API, and its dates supply the expected values for the last punch and the
 * timecard row. A second punch in at the end exists only to raise a toast just before signing out,
 * so it comes after the checks that count a single shift.
 */
import { onScreen, openSignIn, punch, seeToast, signInForm, tab } from '../support/app';
import { mediumDateTime } from '../support/format';
import { expect, test } from '../support/journey';

/**
 * Keyed by punch direction. Each entry goes to the punch helper as its texts, and the IN caption
 * also serves to show that the signed-in screen is in Portuguese.
 */
const PORTUGUESE_PUNCH = {
  IN: {
    caption: 'Segure por 2 segundos para fazer o Check-IN',
    confirm: 'Você confirma o check-in?',
  },
  OUT: {
    caption: 'Segure por 2 segundos para fazer o Check-OUT',
    confirm: 'Você confirma o check-out?',
  },
};

test('an employee whose language is Portuguese sees the app in Portuguese', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees.portuguese;
  const form = signInForm(page);
  await openSignIn(page);
  await form.username.fill(employee.username);
  await form.password.fill(employee.password);
  await form.login.click();

  await expect(onScreen(page, PORTUGUESE_PUNCH.IN.caption)).toBeVisible();
  await screens.snap('punch');
  await punch(page, 'IN', { texts: PORTUGUESE_PUNCH.IN });
  await seeToast(page, 'Check-IN realizado com sucesso!');
  await expect(onScreen(page, 'Seu status atual é IN')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adicionar Notas' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adicionar Recibos' })).toBeVisible();
  await screens.snap('shift-open');

  await punch(page, 'OUT', { texts: PORTUGUESE_PUNCH.OUT });
  await seeToast(page, 'Check-OUT realizado com sucesso!');
  // This API sign-in yields a token of the test's own for reading the employee's days.
  const { token } = await server.signIn(employee.username, employee.password);
  const days = await server.workedDays(token, employee._id);
  expect(days).toHaveLength(1);
  const [day] = days;
  const [shift] = day.punches;
  // the last punch keeps its US English dates in every language
  const lastPunch = page.getByText(/^seu último punch$/i).locator('..');
  await expect(lastPunch).toContainText(mediumDateTime(shift.start.time_server ?? ''));
  await screens.snap('last-punch');

  await tab(page, 'Timecard').click();
  await expect(onScreen(page, 'Dia')).toBeVisible();
  await expect(onScreen(page, 'Horas')).toBeVisible();
  // The pattern matches anywhere in the button's name, so the row is found by its Portuguese date
  // whatever else the name holds.
  await expect(
    page.getByRole('button', { name: new RegExp(day.dates_format.date_long_formated_ptbr) }),
  ).toBeVisible();
  await expect(onScreen(page, /^Total: /)).toBeVisible();
  await screens.snap('timecard');

  await tab(page, 'Summary').click();
  await expect(onScreen(page, /^Horas Trabalhadas: /)).toBeVisible();
  await expect(onScreen(page, /^Pagamento Bruto: /)).toBeVisible();
  await screens.snap('summary');

  await tab(page, 'My Account').click();
  await expect(page.getByRole('textbox', { name: 'Seu nome', exact: true })).toHaveValue(
    employee.name,
  );
  await expect(page.getByRole('button', { name: 'Atualizar Conta' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
  await screens.snap('my-account');

  // a new punch and a sign-out at once: its toast ends with the session
  await tab(page, 'Punch').click();
  await punch(page, 'IN', { texts: PORTUGUESE_PUNCH.IN });
  // A locator is looked up again at each use, so this one can be created before the toast appears
  // and still be measured after the sign-out.
  const toast = page.getByText('Check-IN realizado com sucesso!', { exact: true });
  await seeToast(page, 'Check-IN realizado com sucesso!');
  await tab(page, 'My Account').click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(form.login).toBeVisible();
  // measured once, well inside the toast's own two seconds: a wait would let it expire alone
  await page.waitForTimeout(400);
  // A top edge at or beyond the window height means the toast lies wholly below the visible area.
  // In a window 800 pixels high, 800 passes and 799 fails. The element must still be in the page
  // to be measured, which is why its position is compared instead of its visibility.
  expect(await toast.evaluate((node) => node.getBoundingClientRect().top)).toBeGreaterThanOrEqual(
    await page.evaluate(() => window.innerHeight),
  );
  await screens.snap('signed-out');
});
