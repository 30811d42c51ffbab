// What the employee screens' tests share: the owner's store and the form controls they press.
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';

import type { CompanyWithEmployee } from '../../test/serverFixtures';
import { serverRequest, type VantorelServer } from '../../test/vantorelServer';
import type { EmployeeRecord, NewEmployee } from '../../store/employees/types';

/** Chooses the option with this value in the labelled select, as the owner would. */
export function choose(label: string, value: string): void {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', value);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** Focuses the labelled box, types the text and leaves it. */
export function typeInto(label: string, text: string): void {
  const box = screen.getByLabelText(label);
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  fireEvent(box, 'blur');
}

let serial = 0;

/** A unique tag for usernames and e-mails of this test run. */
export function uniqueTag(): string {
  serial += 1;
  return `${process.pid}t${serial}${Date.now()}`;
}

/** Adds an employee through the server's own API, in the department and skill of the fixture's. */
export async function addEmployee(
  server: VantorelServer,
  company: CompanyWithEmployee,
  name: string,
  status: 'active' | 'inactive' = 'active',
): Promise<EmployeeRecord> {
  const tag = uniqueTag();
  const evan = company.employee.user;
  const body: NewEmployee = {
    name,
    email: `added${tag}@example.com`,
    phone: '212 555-0100',
    hourprice: '15.00',
    department_id: String(evan.department_id?._id),
    skill_id: String((evan.skill_id as { _id: string })._id),
    username: `added${tag}`,
    password: 'secret1',
  };
  const created = await serverRequest<EmployeeRecord>(
    server,
    'POST',
    'v2/employees',
    body,
    company.boss.token,
  );
  if (status === 'inactive') {
    await serverRequest(
      server,
      'PUT',
      `v2/employees/${created._id}`,
      { status },
      company.boss.token,
    );
  }
  return created;
}
