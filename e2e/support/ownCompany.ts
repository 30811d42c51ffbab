// A company of a journey's own, for figures no other journey may change: made through the
// server's API with weekly pay periods whose current one began three days ago.
import crypto from 'node:crypto';
import { ServerApi, type SignedIn } from './serverApi';
import { calendarDate } from './wallClock';
import { OFFICE, type Account } from './world';

interface Named {
  _id: string;
  name: string;
}

export interface OwnCompany {
  companyId: string;
  boss: Account;
  bossSession: SignedIn;
  /** The first department, "General", which every company starts with. */
  general: Named;
  skill: Named;
}

/**
 * Nine random bytes give twelve base64url characters, without padding.
 */
const secret = () => crypto.randomBytes(9).toString('base64url');

/**
 * The order matters: the subscription creates the account, signing in then yields the token and
 * the company's id, and the later calls need both or the token alone.
 */
export async function createOwnCompany(api: ServerApi, companyName: string): Promise<OwnCompany> {
  const tag = crypto.randomBytes(3).toString('hex');
  // The random tag, six hex digits, keeps the username and e-mail apart from those of other
  // companies on the same server. The id is filled in after sign-in, once the server has told it.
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
  });
  const bossSession = await api.signIn(boss.username, boss.password);
  boss._id = bossSession.user._id;
  const companyId = bossSession.user.company_id;
  // With weekly periods counted from 17 days ago, the starts fall 17, 10 and 3 days ago, so a
  // shift of yesterday belongs to the current period.
  await api.put(
    `v2/companies/${companyId}`,
    {
      pay_period: 1,
      new_period_start_at: calendarDate(new Date(Date.now() - 17 * 24 * 3600 * 1000)),
      new_company: false,
    },
    bossSession.token,
  );
  // Only the first entry is kept; an empty list would leave `general` undefined.
  const [general] = await api.get<Named[]>('v2/departments', bossSession.token, {
    status: 'active',
  });
  const [skill] = await api.get<Named[]>('v2/skills', bossSession.token);
  return { companyId, boss, bossSession, general, skill };
}

/** Hires an employee of the company at `hourprice` in `departmentId`. */
export async function hire(
  api: ServerApi,
  company: OwnCompany,
  name: string,
  hourprice: string,
  departmentId: string,
): Promise<Account> {
  const tag = crypto.randomBytes(3).toString('hex');
  // The username is the first word of the name in lower case plus the tag: "Ana Maria" with tag
  // "1f0c3b" becomes "ana.1f0c3b".
  const account: Account = {
    _id: '',
    username: `${name.split(' ')[0].toLowerCase()}.${tag}`,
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
    },
    company.bossSession.token,
  );
  account._id = created._id;
  return account;
}

/** A finished shift of the employee on `day` ("yyyy-MM-dd") between two wall-clock times. */
export async function recordShift(
  api: ServerApi,
  employee: Account,
  day: string,
  from: string,
  to: string,
): Promise<void> {
  // The punches are sent with the employee's own token, not the boss's, so the account must carry
  // its real password.
  const { token } = await api.signIn(employee.username, employee.password);
  const location = { coordinates: [OFFICE.latitude, OFFICE.longitude], accuracy: 5 };
  // For day "2026-12-23" and from "07:45" the time sent is "2026-12-23T07:45:00.000", with no
  // zone.
  const opened = await api.post<{ _id: string }>(
    'v2/punches',
    { start: { time: `${day}T${from}:00.000`, location }, device_info: { brand: 'e2e' } },
    token,
  );
  // The check-out needs the id the check-in returned. Both times use the same `day`, so a shift
  // past midnight cannot be expressed.
  await api.put(
    `v2/punches/check-out/${opened._id}`,
    { _id: opened._id, in: false, end: { time: `${day}T${to}:00.000`, location } },
    token,
  );
}
