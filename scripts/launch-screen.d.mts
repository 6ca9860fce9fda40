export const LAUNCH_SCREEN_ID: string;
export function withLaunchScreen(html: string): string;
export function addLaunchScreen(outputDir: string): void;
