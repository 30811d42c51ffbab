// One of a company's pay periods, as the server lists them.
import { Type } from '@sinclair/typebox';
import { Reply } from './shapes.js';

export const PayPeriod = Reply({
  label: Type.String({ description: '"MM/dd/yyyy - MM/dd/yyyy"' }),
  value: Type.String({ description: '"yyyy-MM-dd@yyyy-MM-dd"' }),
  current: Type.Boolean({ description: 'The period that holds today' }),
});
