export const FIRST_OPEN: {
  name: string;
  read: string;
  homeReads: string[];
  spaceRead: string;
  spaceEntry: string;
};

export function firstReads(
  first: typeof FIRST_OPEN,
  entry: string | null,
): { source: string; args: number[] }[];

export function withDatabaseStart(html: string, workerScript: string): string;

export function addDatabaseStart(outputDir: string): void;
