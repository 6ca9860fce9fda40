/*
 * Types of the static server: serveStatic passes what staticResponse finds through
 * compressedResponse, which prefers the `.br` files precompress left while they are fresh.
 */
import type { Server } from 'node:http';

export const isolationHeaders: Record<string, string>;

export type StaticResponse = {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
  /** The file sent, for a 200. */
  file?: string;
};

export function cacheControlFor(file: string): string;

/**
 * `br;q=0, gzip` gives gzip, since q=0 refuses a coding.
 */
export function chooseEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;

export function compressedResponse(answer: StaticResponse, acceptEncoding?: string): StaticResponse;

export function staticResponse(dir: string, pathname: string): StaticResponse;

export function precompress(dir: string): void;

/**
 * Rejects when listening fails, as on a port in use.
 */
export function serveStatic(
  dir: string,
  options?: { host?: string; port?: number },
): Promise<Server>;
