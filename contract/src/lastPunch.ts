// The employee's latest punch, or an empty record before the first one.
import { Type } from '@sinclair/typebox';
import { Punch } from './records.js';
import { Reply } from './shapes.js';

export const LastPunch = Type.Union([Punch, Reply({}, { description: 'No punch yet' })]);
