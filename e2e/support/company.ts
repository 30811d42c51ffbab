// A company made through the server's API past its onboarding: the journeys' shared one, or one of a
// journey's own for figures and lists no other journey may change. Its weekly pay periods began 17
// days ago, so today is the fourth day of the current one and a shift of yesterday falls in it.
import crypto from 'node:crypto';
import type { ServerApi, SignedIn } from './serverApi';
import { calendarDate } from './wallClock';
import type { Account } from './world';

interface Named {
  _id: string;
  name: string;
}

export interface Company {
  companyId: string;
  boss: Account;
  bossSession: SignedIn;
  /** The first department, "General", which every company starts with. */
  general: Named;
  skill: Named;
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

const FIRST_PERIOD_DAYS_AGO = 17;

const secret = () => crypto.randomBytes(9).toString('base64url');
const runTag = () => crypto.randomBytes(3).toString('hex');

/** A company of its own; `timezone` is what the owner's phone would send at sign-up. */
export async function createCompany(
  api: ServerApi,
  companyName: string,
  { timezone }: { timezone?: string } = {},
): Promise<Company> {
  const tag = runTag();
  const boss: Account = {
    _id: '',
    username: `boss.${tag}`,
    password: secret(),
    name: 'Olivia Owner',
    phone: '2125550100',
  };
  await api.post('v2/subscription', {
    username: boss.username,
    password: boss.password,
    name: boss.name,
    email: `boss.${tag}@example.com`,
    phone: boss.phone,
    company_name: companyName,
    language: 'en',
    ...(timezone ? { timezone } : {}),
  });
  const bossSession = await api.signIn(boss.username, boss.password);
  boss._id = bossSession.user._id;
  const companyId = bossSession.company._id;
  const firstPeriodDay = new Date(Date.now() - FIRST_PERIOD_DAYS_AGO * 24 * 3600 * 1000);
  await api.put(
    `v2/companies/${companyId}`,
    { pay_period: 1, new_period_start_at: calendarDate(firstPeriodDay), new_company: false },
    bossSession.token,
  );
  const [general] = await api.get<Named[]>('v2/departments', bossSession.token, {
    status: 'active',
  });
  const [skill] = await api.get<Named[]>('v2/skills', bossSession.token);
  return { companyId, boss, bossSession, general, skill };
}

export interface Hiring {
  /** By default "General". */
  departmentId?: string;
  /** By default English ("en"). */
  language?: string;
}

/** Hires an employee of the company at `hourprice`. */
export async function hire(
  api: ServerApi,
  company: Company,
  name: string,
  hourprice: string,
  { departmentId = company.general._id, language }: Hiring = {},
): Promise<Account> {
  const account: Account = {
    _id: '',
    username: `${name.split(' ')[0].toLowerCase()}.${runTag()}`,
    password: secret(),
    name,
    phone: '2125551000',
  };
  const created = await api.post<Named>(
    'v2/employees',
    {
      name,
      email: `${account.username}@example.com`,
      phone: account.phone,
      hourprice,
      password: account.password,
      department_id: departmentId,
      skill_id: company.skill._id,
      username: account.username,
      language,
    },
    company.bossSession.token,
  );
  account._id = created._id;
  return account;
}

/** A job location of the company, through the boss's API. */
export async function addJobLocation(
  api: ServerApi,
  company: Company,
  job: NewJobLocation,
): Promise<string> {
  const created = await api.post<Named>(
    'v2/jobs',
    { radius: 150, ...job },
    company.bossSession.token,
  );
  return created._id;
}
