import { closeBrowser, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

describe('first start', () => {
  it('shows the Home header', async () => {
    const { page, context } = await openApp();
    await page.getByText('Expenses', { exact: true }).waitFor();
    await context.close();
  });
});
