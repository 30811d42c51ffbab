// Fixtures of the owner's timecard tests, made through the server's own API.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import type { EmployeeRecord } from '../../store/employees/types';
import type { SignedIn } from '../../test/serverFixtures';
import { locationTime } from '../../test/serverFixtures';
import { serverRequest, uploadTestPhoto, type VantorelServer } from '../../test/vantorelServer';

/** The employee as the owner's list gives it. */
export async function listedEmployee(
  server: VantorelServer,
  boss: SignedIn,
  id: string,
): Promise<EmployeeRecord> {
  const employees = await serverRequest<EmployeeRecord[]>(
    server,
    'GET',
    'v2/employees?status=all',
    undefined,
    boss.token,
  );
  const employee = employees.find((one) => one._id === id);
  if (!employee) throw new Error(`employee ${id} is not listed`);
  return employee;
}

/** A receipt the employee sends on one of their punches. */
export async function sendReceipt(
  server: VantorelServer,
  employee: SignedIn,
  punchId: string,
  description: string,
  amount: number,
): Promise<void> {
  const [category] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/receipts/categories',
    undefined,
    employee.token,
  );
  await serverRequest(
    server,
    'POST',
    'v2/receipts',
    {
      description,
      amount,
      category_id: category._id,
      punch_id: punchId,
      location: locationTime('2026-12-01T00:00:00.000').location,
      file: await uploadTestPhoto(server, employee.token),
    },
    employee.token,
  );
}

/** A screen that only writes the parameters it was opened with. */
export function ParamsStandIn() {
  const route = useRoute();
  return <Text testID="stand-in">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** The parameters the stand-in screen was opened with. */
export function standInParams(text: string): { name: string; params: Record<string, unknown> } {
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
}
