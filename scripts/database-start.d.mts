export function withDatabaseStart(html: string, workerScript: string): string;

export function addDatabaseStart(outputDir: string): void;
