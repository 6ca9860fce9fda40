export const COMPILE_HINT: string;
export function startScripts(html: string): string[];
export function withCompileHint<Map extends { mappings: string }>(
  code: string,
  map?: Map,
): { code: string; map?: Map };
export function addCompileHints(outputDir: string): void;
