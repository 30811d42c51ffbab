// A company of its own for a journey of the owner's console: its month and its job locations hold
// only what the journey made. Made through the server's API, like the shared company.
import crypto from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { signInForm } from './app';
import type { ServerApi } from './serverApi';
import { calendarDate } from './wallClock';
import { HOUR_PRICE, type Account } from './world';

export interface OwnerCompany {
  companyId: string;
  owner: Account;
  ownerToken: string;
  employee: Account;
  employeeToken: string;
}

export interface NewJobLocation {
  name: string;
  latitude: number;
  longitude: number;
  address?: string;
  budget?: string;
  /** "yyyy-MM-dd" */
  started_at?: string;
}

const secret = () => crypto.randomBytes(9).toString('base64url');

/** A business past its onboarding (weekly pay periods), its owner and one employee. */
export async function createOwnerCompany(
  api: ServerApi,
  companyName: string,
  employeeName: string,
): Promise<OwnerCompany> {
  const tag = crypto.randomBytes(3).toString('hex');
  const owner: Account = {
    _id: '',
    username: `boss.${tag}`,
    password: secret(),
    name: 'Morgan Owner',
    phone: '2125550199',
  };
  await api.post('v2/subscription', {
    password: owner.password,
    username: owner.username,
    name: owner.name,
    email: `boss.${tag}@example.com`,
    phone: owner.phone,
    company_name: companyName,
    language: 'en',
  });
  const signedIn = await api.signIn(owner.username, owner.password);
  owner._id = signedIn.user._id;
  const companyId = signedIn.company._id;
  await api.put(
    `v2/companies/${companyId}`,
    {
      pay_period: 1,
      new_period_start_at: calendarDate(new Date(Date.now() - 10 * 24 * 3600 * 1000)),
      new_company: false,
    },
    signedIn.token,
  );
  const [department] = await api.get<{ _id: string }[]>('v2/departments', signedIn.token, {
    status: 'active',
  });
  const [skill] = await api.get<{ _id: string }[]>('v2/skills', signedIn.token);
  const employee: Account = {
    _id: '',
    username: `crew.${tag}`,
    password: secret(),
    name: employeeName,
    phone: '2125550198',
  };
  const created = await api.post<{ _id: string }>(
    'v2/employees',
    {
      name: employee.name,
      email: `crew.${tag}@example.com`,
      phone: employee.phone,
      hourprice: HOUR_PRICE,
      password: employee.password,
      department_id: department._id,
      skill_id: skill._id,
      username: employee.username,
    },
    signedIn.token,
  );
  employee._id = created._id;
  const employeeToken = (await api.signIn(employee.username, employee.password)).token;
  return { companyId, owner, ownerToken: signedIn.token, employee, employeeToken };
}

/** A job location of the company, through the owner's API. */
export async function addJobLocation(
  api: ServerApi,
  company: OwnerCompany,
  job: NewJobLocation,
): Promise<string> {
  const created = await api.post<{ _id: string }>(
    'v2/jobs',
    { radius: 150, ...job },
    company.ownerToken,
  );
  return created._id;
}

/** Signs the owner in from the sign-in screen and waits for the dashboard. */
export async function signInOwner(page: Page, owner: Account, companyName: string): Promise<void> {
  const form = signInForm(page);
  await form.username.fill(owner.username);
  await form.password.fill(owner.password);
  await form.login.click();
  await expect(page.getByRole('heading', { name: companyName })).toBeVisible();
}
