// Builds the web app and serves it on http://127.0.0.1:8080 (PORT overrides the port).
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve.mjs';

await exportWeb();
const port = Number(process.env.PORT ?? 8080);
await serveStatic('dist', { port });
console.log(`Tallyra is running at http://127.0.0.1:${port}`);
