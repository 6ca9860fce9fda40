export function buildServiceWorker(outputDir: string): Promise<{ count: number; size: number }>;
