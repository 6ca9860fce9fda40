export const FIRST_OPEN: { name: string; read: string };

export function withDatabaseStart(html: string, workerScript: string): string;

export function addDatabaseStart(outputDir: string): void;
