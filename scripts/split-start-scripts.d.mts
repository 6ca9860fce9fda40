export const PART_BYTES: number;
export function splitScript<Map extends { mappings: string }>(
  code: string,
  map: Map | undefined,
  parts: number,
): { code: string; map?: Map }[] | undefined;
export function splitStartScripts(outputDir: string, partBytes?: number): void;
