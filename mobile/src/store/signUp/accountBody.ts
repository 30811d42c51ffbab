import { settings } from '../../platform/settings';
import { deviceTimeZone } from '../../platform/timeZone';
import type { SignUpRecord } from './types';

/** The account creation body, in the server's order; the plan ids only where they are set. */
export function accountBody(record: SignUpRecord): Record<string, string> {
  const timezone = deviceTimeZone();
  return {
    password: record.password,
    username: record.username,
    name: record.name,
    email: record.email,
    phone: record.phone,
    company_name: record.company,
    status: 'active',
    role: 'customer',
    language: 'en',
    // The company keeps the owner's clock: every screen then shows its shifts in that zone.
    ...(timezone ? { timezone } : {}),
    // Without them the server starts the business on the plan of its own settings.
    ...(settings.signUpPlanId ? { plan_id: settings.signUpPlanId } : {}),
    ...(settings.signUpPlanStripeId ? { plan_stripe_id: settings.signUpPlanStripeId } : {}),
  };
}
