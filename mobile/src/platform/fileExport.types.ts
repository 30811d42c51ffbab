/** A file the app made for the user: its name, its kind and its bytes. */
export interface ExportedFile {
  name: string;
  /** e.g. "text/csv". */
  mimeType: string;
  bytes: Uint8Array;
}
