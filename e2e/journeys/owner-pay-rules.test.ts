/*
 * Changes a new company's pay rules on the Company screen and then reads them back through the
 * API. The toast is awaited before the server is asked, since the read could otherwise overtake
 * the save.
 */
import { onScreen, openSignIn, seeToast, signInOwner, tab } from '../support/app';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { createCompany } from '../support/company';
import { expect, test } from '../support/journey';

interface CompanyRules {
  pay_period: number;
  overtime_rule: string;
  workweek_start_day: number;
  workweek_start_hour: number;
}

test('the owner pays twice a month and counts overtime by the California rules from Sunday 06:00', async ({
  page,
  screens,
  server,
}) => {
  const company = await createCompany(server, 'Pay Rules');
  await openSignIn(page);
  await signInOwner(page, company.boss);

  await tab(page, 'My Company').click();
  await page.getByRole('button', { name: 'Company', exact: true }).click();
  await expect(onScreen(page, 'Pay rules')).toBeVisible();
  const overtime = page.getByRole('combobox', { name: 'Overtime' });
  // The company starts with no overtime rule, so the California value read at the end must come
  // from this form.
  await expect(overtime).toHaveValue('none');
  await expectAccessible(page, 'pay rules', WITHOUT_TAB_BAR);
  await screens.snap('pay-rules');

  await page
    .getByRole('combobox', { name: 'Pay period' })
    .selectOption({ label: 'Twice a month (1st–15th and 16th–last day)' });
  await overtime.selectOption({
    label: 'California: daily past 8 h and 12 h, weekly past 40 h',
  });
  await page
    .getByRole('combobox', { name: 'The workweek starts on' })
    .selectOption({ label: 'Sunday' });
  // Without the exact match, "At" would fit any combobox whose name contains those letters.
  await page.getByRole('combobox', { name: 'At', exact: true }).selectOption({ label: '06:00' });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seeToast(page, 'Pay rules saved');
  await screens.snap('pay-rules-saved');

  const saved = await server.get<CompanyRules>(
    `v2/companies/${company.companyId}`,
    company.bossSession.token,
  );
  // The chosen labels are stored as plain values: twice a month as 15, Sunday as 0 and 06:00 as
  // the number 6.
  expect(saved).toMatchObject({
    pay_period: 15,
    overtime_rule: 'california',
    workweek_start_day: 0,
    workweek_start_hour: 6,
  });
});
