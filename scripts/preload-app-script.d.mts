export function withAppScriptPreload(html: string, appScript: string): string;

export function preloadAppScript(outputDir: string): void;
