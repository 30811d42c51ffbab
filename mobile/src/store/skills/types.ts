/** A skill as the server lists it; the app reads its identifier and name. */
export interface SkillRecord {
  _id: string;
  name: string;
}

/** Query of the skills list; the forms send none. */
export type SkillParams = {
  status?: 'active' | 'inactive' | 'all';
};
