// Who punched today and who is still clocked in.
import { Type } from '@sinclair/typebox';
import { Punch } from './records.js';
import { Id, NamedRef, Nullable, Reply } from './shapes.js';

/** A punch with its employee, department and job location expanded (and without the maximum shift). */
export const WhoIsInEntry = Reply({
  // voided shifts are never in the list
  ...Type.Omit(Punch, ['user_id', 'work_id', 'max_shift', 'voided']).properties,
  user_id: Reply({ _id: Id, name: Type.String(), photo: Type.String() }),
  department_id: Nullable(NamedRef),
  department_name: Type.String(),
  work_id: Type.Optional(NamedRef),
});

export const WhoIsIn = Reply({ all: Type.Array(WhoIsInEntry) });
