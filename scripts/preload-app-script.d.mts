/**
 * One function maps page text to text; the other applies it to index.html on disk.
 */
export function withAppScriptPreload(
  html: string,
  appScript: string,
  extras?: { faces?: string[]; tables?: Record<string, string> },
): string;

export function preloadAppScript(outputDir: string): void;
