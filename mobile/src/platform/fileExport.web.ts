import type { ExportedFile } from './fileExport.types';

export type { ExportedFile } from './fileExport.types';

// Some browsers read the object address only after the click returns.
const REVOKE_AFTER_MS = 10_000;

/** Hands the file to the browser as a download. */
export async function deliverFile({ name, mimeType, bytes }: ExportedFile): Promise<void> {
  // A copy, so the Blob owns plain ArrayBuffer bytes whatever view it was given.
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
