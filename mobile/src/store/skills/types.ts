import type { NamedWire } from '@vantorel/contract';

/** A skill as the server lists it; the app reads its identifier and name. */
export type SkillRecord = Pick<NamedWire, '_id' | 'name'>;

/** Query of the skills list; the forms send none. */
export type SkillParams = {
  status?: 'active' | 'inactive' | 'all';
};
