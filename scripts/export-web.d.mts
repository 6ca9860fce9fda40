type ExportOptions = { project?: string; outputDir?: string };

export function exportWeb(
  options?: ExportOptions & { quiet?: boolean; serviceWorker?: boolean },
): Promise<void>;

export function exportWebAsync(options?: ExportOptions): Promise<void>;
export function settingsChanged(
  project: string,
  env?: Readonly<Record<string, string | undefined>>,
): boolean;
