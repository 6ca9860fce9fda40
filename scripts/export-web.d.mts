type ExportOptions = { project?: string; outputDir?: string };

export function exportWeb(options?: ExportOptions & { quiet?: boolean }): void;

export function exportWebAsync(options?: ExportOptions): Promise<void>;
