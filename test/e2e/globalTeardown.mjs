export default async function globalTeardown() {
  await new Promise((resolve) => globalThis.__TALLYRA_SERVER__?.close(resolve));
}
