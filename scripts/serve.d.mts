import type { Server } from 'node:http';

export const isolationHeaders: Record<string, string>;

export type StaticResponse = {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
};

export function staticResponse(dir: string, pathname: string): StaticResponse;

export function serveStatic(
  dir: string,
  options?: { host?: string; port?: number },
): Promise<Server>;
