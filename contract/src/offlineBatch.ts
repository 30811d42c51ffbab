// What became of each record of the phone's offline queue.
import { Type } from '@sinclair/typebox';
import { Reply } from './shapes.js';

export const BatchOutcome = Reply({
  applied: Type.Integer(),
  skipped: Type.Integer({ description: 'Records applied by an earlier batch' }),
  quarantined: Type.Array(
    Reply({ index: Type.Integer({ description: 'Position in the batch' }), reason: Type.String() }),
    { description: 'Records kept aside for the owner, with the reason' },
  ),
});
