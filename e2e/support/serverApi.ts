// The server's own API, as the journeys use it to arrange fixtures and to check what reached it.
import fs from 'node:fs';
import { request, type APIRequestContext, type APIResponse } from '@playwright/test';
import { calendarDate } from './wallClock';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationTime {
  location: { coordinates: [number, number]; accuracy: number };
  time: string;
}

/**
 * One punch as the server returns it. A shift is opened with `start` alone and gains `end` at
 * check-out, so `end` is absent while it is open.
 */
export interface ServerPunch {
  _id: string;
  in: boolean;
  offline?: boolean;
  offline_id?: string;
  comment?: string;
  hours?: string;
  hours_with_deduction?: string;
  total?: { $numberDecimal: string };
  start: { time: string; time_server?: string; location?: { coordinates: [number, number] } };
  end?: { time: string; time_server?: string; location?: { coordinates: [number, number] } };
}

export interface ServerReceipt {
  _id: string;
  description: string;
  amount: { $numberDecimal: string };
  file: string;
  category?: { name: string };
}

/**
 * One calendar day of a timecard. `punches` can be empty, which is why `workedDays` filters the
 * list.
 */
export interface ServerDay {
  date: string;
  dates_format: { date_long_formated: string; date_long_formated_ptbr: string; date_us: string };
  punches: ServerPunch[];
  receipts: ServerReceipt[];
  totalWorked: string;
  amount: { $numberDecimal: string };
  receipts_amount: { $numberDecimal: string };
}

export interface ServerTimecard {
  list: ServerDay[];
  total: { hours: string; amount: Money; grossPay: Money; receipts: Money };
}

export interface PayPeriod {
  label: string;
  value: string;
  current: boolean;
}

/**
 * A decimal in MongoDB's extended JSON form, such as { $numberDecimal: '50.00' }. The digits are
 * text, so convert them before doing arithmetic or comparing amounts.
 */
type Money = { $numberDecimal: string };

export interface EmployeeSummary {
  periods: {
    period: { label: string; value: string };
    summary: { hours: string; amount: Money };
    summaryPunches?: { amount: Money };
    summaryReceipts?: { total: Money };
  }[];
  amounts: {
    total: Money;
    punches?: { totalWorked: string; amount: Money };
    receipts?: { total: Money };
  };
}

/**
 * What a sign-in returns. The caller keeps `token` and passes it to later calls; the client itself
 * stores none, so one instance can act for several users.
 */
export interface SignedIn {
  token: string;
  user: { _id: string; company_id: string; name: string; phone?: string; language?: string };
  company: { _id: string };
}

export class ServerApi {
  private constructor(private readonly http: APIRequestContext) {}

  /**
   * Creating the request context is asynchronous, which a constructor cannot await, so instances
   * come from here. The base address ends in a slash and the paths below start without one:
   * 'v2/files' becomes `<origin>/v2/files`.
   */
  static async open(origin: string): Promise<ServerApi> {
    // the server's certificate is its own self-signed one
    return new ServerApi(
      await request.newContext({ baseURL: `${origin}/`, ignoreHTTPSErrors: true }),
    );
  }

  /**
   * Releases the request context and the responses it holds; call it when done, even after a
   * failure, as `createWorld` does in its finally block.
   */
  close(): Promise<void> {
    return this.http.dispose();
  }

  /**
   * Playwright resolves a request even when the status is 4xx or 5xx, so this check is what turns
   * a refusal into an error, quoting the call, the status and the body. The cast to T checks
   * nothing at run time.
   */
  private async json<T>(response: APIResponse, what: string): Promise<T> {
    if (!response.ok()) {
      throw new Error(`${what} answered ${response.status()}: ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  /**
   * Without a token the header is left out altogether, as for the sign-in call.
   */
  private headers(token?: string): Record<string, string> {
    return token ? { 'x-access-token': token } : {};
  }

  get<T>(path: string, token?: string, params?: Record<string, string>): Promise<T> {
    return this.http
      .get(path, { headers: this.headers(token), params })
      .then((r) => this.json<T>(r, `GET ${path}`));
  }

  post<T>(path: string, body: unknown, token?: string): Promise<T> {
    return this.http
      .post(path, { headers: this.headers(token), data: body })
      .then((r) => this.json<T>(r, `POST ${path}`));
  }

  put<T>(path: string, body: unknown, token?: string): Promise<T> {
    return this.http
      .put(path, { headers: this.headers(token), data: body })
      .then((r) => this.json<T>(r, `PUT ${path}`));
  }

  signIn(username: string, password: string): Promise<SignedIn> {
    return this.post<SignedIn>('v2/auth/login', { username, password });
  }

  /** The sentence the server answers to a sign-in it refuses. */
  async refusedSignIn(username: string, password: string): Promise<string> {
    // Posts directly instead of through `post`, which would throw on the very refusal whose
    // message is wanted here.
    const response = await this.http.post('v2/auth/login', { data: { username, password } });
    if (response.ok()) throw new Error('the server accepted a sign-in it should refuse');
    return ((await response.json()) as { message: string }).message;
  }

  async uploadPhoto(
    token: string,
    filePath: string,
    model: 'receipts' | 'user_photo',
  ): Promise<string> {
    // Sent as a multipart form with the photo read fully into memory. The returned `file` is the
    // reference a receipt is then created with.
    const response = await this.http.post('v2/files', {
      headers: this.headers(token),
      multipart: {
        file: { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: fs.readFileSync(filePath) },
        model,
      },
    });
    return (await this.json<{ file: string }>(response, 'POST v2/files')).file;
  }

  /** A finished shift at `place` between two wall-clock texts, punched with the employee's token. */
  async recordShift(token: string, place: Position, start: string, end: string): Promise<string> {
    // Latitude comes first in the pair, the reverse of GeoJSON order; the same point serves for
    // both ends of the shift.
    const location = { coordinates: [place.latitude, place.longitude], accuracy: 5 };
    // Two calls, as an employee would make them: the first opens the punch and yields the id that
    // the check-out needs. If the second fails, the shift stays open on the server.
    const opened = await this.post<{ _id: string }>(
      'v2/punches',
      { start: { time: start, location }, device_info: { brand: 'e2e' } },
      token,
    );
    await this.put(
      `v2/punches/check-out/${opened._id}`,
      { _id: opened._id, in: false, end: { time: end, location } },
      token,
    );
    return opened._id;
  }

  /**
   * `start` and `end` are calendar dates such as '2024-03-01', sent in the query string together
   * with the user's id.
   */
  timecard(token: string, user: string, start: string, end: string): Promise<ServerTimecard> {
    return this.get<ServerTimecard>('v2/timecard', token, { user, start, end });
  }

  /** The days since yesterday on which the employee has punches (a journey may cross midnight). */
  async workedDays(token: string, user: string): Promise<ServerDay[]> {
    const today = new Date();
    // Dates are read in UTC, which has no clock changes, so 24 hours back is always the previous
    // date. At 00:05 on 2 March the range is 1 to 2 March, so a shift begun before midnight is
    // still found.
    const yesterday = new Date(today.getTime() - 24 * 3600 * 1000);
    const card = await this.timecard(token, user, calendarDate(yesterday), calendarDate(today));
    return card.list.filter((day) => day.punches.length > 0);
  }

  /**
   * Reads through a POST because the list of periods travels in the body; `payPeriods` returns
   * entries of the type it takes.
   */
  employeeSummary(token: string, periods: PayPeriod[]): Promise<EmployeeSummary> {
    return this.post<EmployeeSummary>('v2/summary/employee', { periods }, token);
  }

  /**
   * Unlike the other routes here, this one has no `v2/` prefix.
   */
  payPeriods(token: string, companyId: string): Promise<PayPeriod[]> {
    return this.get<PayPeriod[]>(`companies/pay_period/${companyId}`, token);
  }
}
