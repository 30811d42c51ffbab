import type { ExportedFile } from '../../platform/fileExport.types';

export type { ExportedFile } from '../../platform/fileExport.types';

/** Records each file instead of downloading or sharing it. */
export const deliverFile = jest.fn(async (_file: ExportedFile): Promise<void> => undefined);
