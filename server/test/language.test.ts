// The language of a user record: set by the owner on an employee, by any user on its own record,
// kept for the next sign-in, and refused when the app has no texts for it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

/**
 * Compared whole, as both msg and message, for an update and for a creation. A language added or a
 * word changed on either route fails those tests until this text follows.
 */
const REFUSAL =
  'The language must be one the app has: en (English), pt (Português) or es (Español)';

describe('user language', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // Signs in for real instead of reading the users row, so it shows what a client gets back after
  // the change. An answer that carries no user makes the property read throw, so a failed sign-in
  // cannot pass for a missing language.
  const languageAtSignIn = async (username: string, password: string): Promise<unknown> =>
    (await call(server.app, 'POST', '/v2/auth/login', { body: { username, password } })).json().user
      .language;

  it('is changed by the owner on an employee and comes back at the next sign-in', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // Pins the starting value, so that the 'es' expected below is a real change and not what the
    // record held from the start.
    expect(worker.employee.language).toBe('en');
    const response = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { language: 'es' },
    });
    expect(response.statusCode).toBe(200);
    // A partial match: the name is listed to show that a body holding only the language leaves the
    // other fields as they were.
    expect(response.json()).toMatchObject({
      _id: worker.employee._id,
      language: 'es',
      name: 'Walter Worker',
    });
    expect(await languageAtSignIn(worker.username, worker.password)).toBe('es');
  });

  it.each([
    ['an employee', 'pt'],
    ['the owner', 'es'],
  ])('is changed by %s on its own record', async (who, language) => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // Both branches give the same four values: id, token, username and password. For the employee
    // the last three come from spreading worker.
    const self =
      who === 'the owner'
        ? {
            id: boss.owner._id,
            token: boss.token,
            username: boss.username,
            password: boss.password,
          }
        : { id: worker.employee._id, ...worker };
    const response = await call(server.app, 'PUT', `/v2/employees/${self.id}`, {
      token: self.token,
      body: { language },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ language, company: { _id: boss.companyId } });
    expect(await languageAtSignIn(self.username, self.password)).toBe(language);
  });

  // 'ES' shows that case counts, '' that an empty value is not taken for an absent one, and
  // 'english' that a language's name does not stand in for its code.
  it.each(['fr', 'ES', '', 'english'])(
    'refuses "%s" with a sentence and changes nothing',
    async (language) => {
      const boss = await signUpCompany(server.app);
      // Starts from 'pt' because 'en' is what a new employee gets here: a refusal that quietly
      // reset the language would otherwise go unseen. The valid name sent along would show an
      // update that stored its good fields before refusing the bad one.
      const worker = await createEmployee(server.app, boss.token, { language: 'pt' });
      const response = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
        token: worker.token,
        body: { language, name: 'Changed Name' },
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ msg: REFUSAL, message: REFUSAL });
      const stored = await server.app.db.one(
        statement('SELECT language, name FROM users WHERE id = ?'),
        [worker.employee._id],
      );
      expect(stored).toEqual({ language: 'pt', name: 'Walter Worker' });
    },
  );

  it('is taken when an employee is created, and refused there when unknown', async () => {
    const boss = await signUpCompany(server.app);
    const spanish = await createEmployee(server.app, boss.token, { language: 'es' });
    expect(spanish.employee.language).toBe('es');
    expect(await languageAtSignIn(spanish.username, spanish.password)).toBe('es');
    // The body below is written out by hand, so it needs a department and a skill of this company.
    // With those real, 'de' is left as the reason for the refusal, which the exact sentence then
    // confirms.
    const [department] = (
      await call(server.app, 'GET', '/v2/departments', { token: boss.token })
    ).json() as { _id: string }[];
    const [skill] = (await call(server.app, 'GET', '/v2/skills', { token: boss.token })).json() as {
      _id: string;
    }[];
    const refused = await call(server.app, 'POST', '/v2/employees', {
      token: boss.token,
      body: {
        name: 'Gerda Worker',
        email: 'german.worker@example.com',
        phone: '555 123-4567',
        hourprice: '20.00',
        department_id: department!._id,
        skill_id: skill!._id,
        username: 'german.worker',
        password: 'secret-worker',
        language: 'de',
      },
    });
    expect(refused.json()).toEqual({ msg: REFUSAL, message: REFUSAL });
    expect(refused.statusCode).toBe(400);
    expect(
      await server.app.db.value(statement('SELECT count(*) FROM users WHERE username = ?'), [
        'german.worker',
      ]),
    ).toBe(0);
  });
});
