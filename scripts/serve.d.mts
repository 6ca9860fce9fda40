import type { Server } from 'node:http';

export const isolationHeaders: Record<string, string>;

export function serveStatic(
  dir: string,
  options?: { host?: string; port?: number },
): Promise<Server>;
