// The replies of signing in, signing up and the uniqueness check of the sign-up and employee forms.
import { Type } from '@sinclair/typebox';
import { Company, User } from './records.js';
import { Reply } from './shapes.js';

export const SignedIn = Reply({
  token: Type.String({ description: `The session token, for the header of every later request` }),
  user: User,
  company: Company,
});

export const SignedUp = Reply({ company: Company, user: User });

export const ValueInUse = Reply({ hasValue: Type.Boolean({ description: 'True when the value is in use' }) });
