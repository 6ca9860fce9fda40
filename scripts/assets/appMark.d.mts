/**
 * Types the mark helpers for TypeScript callers: colours are strings, sizes numbers, and the
 * functions return SVG text.
 */
export const BRAND_GREEN: string;
export const LIGHT_GREEN: string;
export const GOLD: string;
export const DARK_SURFACE: string;
export function markBody(): string;
export function placedMark(canvas: number, size: number, accent: string): string;
export function svgDocument(canvas: number, body: string): string;
export function splashPicture(): string;
