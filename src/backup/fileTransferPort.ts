/** A file the user chose: its text, or only the news that it is too large to read. */
export type PickedFile = { name: string; text: string } | { name: string; tooLarge: true };

export type OutgoingFile = { name: string; text: string; mimeType: string };

/**
 * Moving backup files in and out: the share sheet and the system file picker on phones, a
 * download and a file input on the web.
 */
export type FileTransfer = {
  /** Hands the file to the user; fails when the platform cannot. */
  save(file: OutgoingFile): Promise<void>;
  /** Lets the user choose a file and reads it; absent when they cancel. */
  pick(maxBytes: number): Promise<PickedFile | undefined>;
};

/** What the pickers offer: backups and CSV files, under the names platforms give them. */
export const IMPORT_TYPES = [
  'application/json',
  'text/csv',
  'text/comma-separated-values',
  'text/plain',
] as const;
