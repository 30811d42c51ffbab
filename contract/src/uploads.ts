// An uploaded photo: where it is served.
import { Type } from '@sinclair/typebox';
import { Reply } from './shapes.js';

export const UploadedFile = Reply({
  file: Type.String({ description: 'The address under /files/: after the configured public origin, or relative to this server' }),
});
