import type { Page } from 'playwright-core';

import { checkAccessibility, settled } from './axe';
import { closeBrowser, launchBrowser, openApp, smallPhoneViewport } from './browser';
import { button, homeShown, openEditorByKeys, tabTo } from './keys';
import { exportWebTools, seedSubscriptions } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

// A Saturday in December: ArrowUp on the month field wraps to January of the same year.
const NOW = new Date('2026-12-19T10:00:00+01:00');
const inDays = (days: number) => new Date(NOW.getTime() + days * 86400000).toISOString();

/** The focused element: its tag, role and name, so a test can tell <body> from a control. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const text = element?.innerText.replace(/\s+/g, ' ').trim() ?? '';
    return {
      tag: element?.tagName ?? '',
      role: element?.getAttribute('role') ?? '',
      name: element?.getAttribute('aria-label') ?? text,
    };
  });
/** Each item of the group that holds the focus: name, chosen, and whether Tab stops on it. */
const group = (page: Page) =>
  page.evaluate(() => {
    const item = document.activeElement as HTMLElement;
    const box = item.closest('[role="tablist"], [role="radiogroup"]') as HTMLElement;
    return Array.from(box.querySelectorAll<HTMLElement>('[role="tab"], [role="radio"]')).map(
      (element) => ({
        name: element.getAttribute('aria-label') ?? element.innerText,
        chosen:
          element.getAttribute('aria-selected') === 'true' ||
          element.getAttribute('aria-checked') === 'true',
        stop: element.tabIndex === 0,
        focused: element === item,
      }),
    );
  });

/** The names in a group, with the focused, chosen one marked `*` (it is also the one Tab stop). */
async function groupShows(page: Page): Promise<string> {
  const items = await group(page);
  for (const item of items) {
    // The focused item is the chosen one and the group's only Tab stop.
    expect({ name: item.name, chosen: item.chosen, stop: item.stop }).toEqual({
      name: item.name,
      chosen: item.focused,
      stop: item.focused,
    });
  }
  return items.map((item) => (item.focused ? `*${item.name}` : item.name)).join(' ');
}

/** Presses each key in turn and gives what the group shows after each. */
async function arrowsThrough(page: Page, keys: string[]): Promise<string[]> {
  const seen: string[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    seen.push(await groupShows(page));
  }
  return seen;
}

describe('tab lists and radio groups by the arrow keys', () => {
  it('moves through Home’s totals, the emoji and colour tabs, and the space list’s choices', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);

    // One Tab stop per tab list: "This year" and "Pending" are reached by the arrows only.
    await tabTo(page, /^This month$/);
    expect(await groupShows(page)).toBe('*This month This year');
    expect(await arrowsThrough(page, ['ArrowRight', 'ArrowRight', 'Home', 'End'])).toEqual([
      'This month *This year',
      '*This month This year',
      '*This month This year',
      'This month *This year',
    ]);
    await page.keyboard.press('Tab');
    expect(await groupShows(page)).toBe('*Average Total Pending');
    expect(await arrowsThrough(page, ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp'])).toEqual([
      'Average *Total Pending',
      'Average Total *Pending',
      'Average *Total Pending',
      '*Average Total Pending',
    ]);
    await page.keyboard.press('End');
    await page.locator('[aria-live="polite"]', { hasText: /^Yearly pending: / }).waitFor({
      state: 'attached',
    });
    // The arrows ring the item they reach.
    await expect(
      page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle),
    ).resolves.toBe('solid');
    // Shift+Tab goes back to the period list's one stop, the chosen "This year".
    await page.keyboard.press('Shift+Tab');
    expect(await groupShows(page)).toBe('This month *This year');

    // The customise picker's two tabs.
    await tabTo(page, /^Add$/);
    await page.keyboard.press('Enter');
    await page.getByText('Add expenses').waitFor();
    await button(page, 'New').click();
    await page.getByTestId('editor-screen').waitFor();
    await tabTo(page, /^Customize: /);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Emoji$/);
    expect(await arrowsThrough(page, ['ArrowRight', 'ArrowRight'])).toEqual([
      'Emoji *Background color',
      '*Emoji Background color',
    ]);
    await page.keyboard.press('End');
    await page
      .getByRole('button', { name: /^Blue, / })
      .last()
      .waitFor();
    await context.close();
  });

  it('chooses the appearance and the rates in the space list by the arrows', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await button(page, /^Spaces: /).click();
    await page.getByText('SPACES', { exact: true }).waitFor();
    await tabTo(page, /^System$/);
    expect(await arrowsThrough(page, ['ArrowRight', 'ArrowRight', 'ArrowRight', 'End'])).toEqual([
      'System *Light Dark',
      'System Light *Dark',
      '*System Light Dark',
      'System Light *Dark',
    ]);
    await expect(
      page.evaluate(() => getComputedStyle(document.documentElement).colorScheme),
    ).resolves.toBe('dark');
    // Tab leaves the group from its one stop.
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).not.toBe('radio');
    await tabTo(page, /^Built-in rates$/, 20);
    expect(await groupShows(page)).toBe('*Built-in rates Daily rates (European Central Bank)');
    await settled(page);
    const report = await checkAccessibility(page);
    expect(report.findings).toEqual([]);
    await context.close();
  });

  it('chooses Insights’ period with Space, Enter and the arrows without scrolling the page', async () => {
    const { page, context } = await openApp({ now: NOW, viewport: smallPhoneViewport });
    await homeShown(page);
    await seedSubscriptions(page, [
      { title: 'Netflix', colorIcon: 'netflix', price: 10, expiration: inDays(3) },
      { title: 'Spotify', colorIcon: 'spotify', price: 11, expiration: inDays(9) },
      { title: 'Mailchimp', colorIcon: 'mailchimp', price: 12, expiration: inDays(20) },
    ]);
    await page.getByText('3 EXPENSES').waitFor();
    await button(page, 'Insights').click();
    await page.getByRole('heading', { name: 'Insights' }).first().waitFor();
    const month = page.getByRole('radio', { name: 'This month' }).last();
    const year = page.getByRole('radio', { name: 'This year' }).last();
    // Every scroll offset of the page and its screens, to see that none moved.
    const offsets = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('*'))
          .map((element) => element.scrollTop)
          .concat(window.scrollY)
          .join(','),
      );

    await tabTo(page, /^This month$/);
    const before = await offsets();
    await expect(year.getAttribute('tabindex')).resolves.toBe('-1');
    await page.keyboard.press('ArrowRight');
    expect(await groupShows(page)).toBe('This month *This year');
    await month.focus();
    await page.keyboard.press('Space');
    await expect(month.getAttribute('aria-checked')).resolves.toBe('true');
    await year.focus();
    await page.keyboard.press('Enter');
    await expect(year.getAttribute('aria-checked')).resolves.toBe('true');
    await page.keyboard.press('Home');
    expect(await groupShows(page)).toBe('*This month This year');
    await month.focus();
    await page.keyboard.press('Space');
    expect(await offsets()).toBe(before);
    await context.close();
  });
});

describe('focus after a screen closes', () => {
  // The stack shows the screen beneath again a frame or more after it is told it is in front:
  // each round clicks into the screen in front, as a user does, then leaves it by Escape.
  it.each([
    ['Insights', 'Insights', 'Insights'],
    ['the space list', /^Spaces: /, 'SPACES'],
  ] as const)(
    'gives the focus back after Escape from %s, every time',
    async (_screen, opener, title) => {
      const { page, context } = await openApp({ now: NOW });
      await homeShown(page);
      const landed: string[] = [];
      const titles = page.getByText(title, { exact: true });
      const beneath = await titles.count();
      for (let round = 0; round < 6; round += 1) {
        await button(page, opener).click();
        await titles.nth(beneath).waitFor();
        await settled(page);
        await titles.nth(beneath).click();
        await page.keyboard.press('Escape');
        await titles.nth(beneath).waitFor({ state: 'detached' });
        await page.waitForTimeout(400);
        const { tag, name } = await focused(page);
        landed.push(`${tag} ${name}`);
      }
      const openerName = typeof opener === 'string' ? opener : 'Spaces: ';
      expect(landed.filter((place) => !place.startsWith(`BUTTON ${openerName}`))).toEqual([]);
      await context.close();
    },
  );
});

describe('the currency search by keyboard', () => {
  it('keeps the focus in the field on Enter and gives it back to the search button on Done', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openEditorByKeys(page);
    await tabTo(page, /^Currency /);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Search currency\.\.\.$/, 5);
    await page.keyboard.press('Enter');
    // The field takes the focus as it opens, and keeps it through Enter.
    const field = page.getByRole('textbox', { name: 'Search currency...' }).last();
    await field.waitFor();
    await expect(focused(page)).resolves.toMatchObject({ tag: 'INPUT' });
    await page.keyboard.type('jap');
    await page.keyboard.press('Enter');
    await page.keyboard.type('anese');
    await expect(field.inputValue()).resolves.toBe('japanese');
    await expect(focused(page)).resolves.toMatchObject({ tag: 'INPUT' });
    await page
      .getByRole('button', { name: /^JPY Japanese yen/i })
      .last()
      .waitFor();

    await tabTo(page, /^Done$/, 3);
    await page.keyboard.press('Enter');
    await field.waitFor({ state: 'detached' });
    await expect(focused(page)).resolves.toMatchObject({ name: 'Search currency...' });
    await context.close();
  });
});

describe('the catalogue by keyboard', () => {
  it('reaches the last of its services with Shift+Tab from the top', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await tabTo(page, /^Add$/);
    await page.keyboard.press('Enter');
    // The sheet's heading takes the focus once all its rows are drawn.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('aria-label') === 'Add expenses' ||
        (document.activeElement as HTMLElement | null)?.innerText === 'Add expenses',
    );
    // The rows after the first screenful are drawn a batch at a time once the sheet is in.
    await page.getByRole('button', { name: /^WeWork / }).waitFor({ state: 'attached' });
    await tabTo(page, /^WeWork /, 6, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('editor-screen').waitFor();
    await expect(page.getByRole('textbox', { name: 'Name' }).last().inputValue()).resolves.toBe(
      'WeWork',
    );
    await context.close();
  });
});

describe('the editor’s date fields', () => {
  it('are shown and typed by keyboard; a key step into the past is said, and refused for a trial', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openEditorByKeys(page);
    await tabTo(page, /^Next Bill /);
    await page.keyboard.press('Enter');

    const input = page.locator('input[type="date"]').last();
    await input.waitFor();
    const look = await input.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return { opacity: style.opacity, tall: box.height >= 40 };
    });
    expect(look).toEqual({ opacity: '1', tall: true });
    const sheet = page.getByTestId('picker-sheet').last();
    const shownDay = sheet.getByTestId('date-text');
    await expect(shownDay.innerText()).resolves.toBe('December 19th 2026');

    // The month field: ArrowUp wraps December to January of the same year, a day gone by. A bill
    // may start in the past (the save moves it on), but never without the user seeing it.
    await tabTo(page, /^Next Bill$/, 3);
    await page.keyboard.press('ArrowUp');
    await expect(input.inputValue()).resolves.toBe('2026-01-19');
    const note = sheet.getByRole('status');
    await expect(note.innerText()).resolves.toBe(
      'That day has passed: when you save, the bill moves on by its billing cycle.',
    );
    await expect(shownDay.innerText()).resolves.toBe('January 19th 2026');
    await settled(page);
    expect((await checkAccessibility(page)).findings).toEqual([]);

    // To the year: a later year makes the day a coming one again.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await expect(input.inputValue()).resolves.toBe('2027-01-19');
    await note.waitFor({ state: 'detached' });
    await expect(shownDay.innerText()).resolves.toBe('January 19th 2027');
    await page.keyboard.press('Escape');
    await button(page, 'Next Bill January 19th 2027').waitFor();

    // A trial's end cannot lie in the past: the field keeps its day and says why.
    await tabTo(page, /^Free trial/);
    await page.keyboard.press('Enter');
    const trialInput = page.locator('input[type="date"]').last();
    await trialInput.waitFor();
    await expect(trialInput.getAttribute('min')).resolves.toBe('2026-12-19');
    await trialInput.fill('2026-12-01');
    const refusal = page.getByTestId('picker-sheet').last().getByRole('alert');
    await expect(refusal.innerText()).resolves.toBe(
      'That day has passed, so the date stays as it was. Choose today or a later day.',
    );
    await expect(trialInput.getAttribute('aria-invalid')).resolves.toBe('true');
    await context.close();
  });
});
