import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportedFile } from './fileExport.types';

export type { ExportedFile } from './fileExport.types';

// iOS names file kinds by type identifier rather than by MIME type.
const TYPE_IDENTIFIERS: Record<string, string> = {
  'text/csv': 'public.comma-separated-values-text',
};

/** Writes the file to the app's cache and offers it through the system's share sheet. */
export async function deliverFile({ name, mimeType, bytes }: ExportedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here');
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    UTI: TYPE_IDENTIFIERS[mimeType],
    dialogTitle: name,
  });
}
