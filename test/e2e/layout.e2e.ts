import type { Locator, Page } from 'playwright-core';

import { PRICE_LIMIT } from '../../src/core/domain/limits';
import { translations, type Language } from '../../src/texts/translations';
import { catalogueSettled, settled } from './axe';
import {
  closeBrowser,
  homeLoaded,
  launchBrowser,
  openApp,
  phoneViewport,
  smallPhoneViewport,
} from './browser';
import { exportWebTools, seedSubscriptions, type SeedRecord } from './webTools';

beforeAll(launchBrowser);
afterAll(closeBrowser);

const NOW = new Date('2026-03-10T09:30:00+01:00');

// One region per language: a language added to the tables is a type error here until it has one.
const locales = {
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
  de: 'de-DE',
  pt: 'pt-BR',
  ru: 'ru-RU',
  hi: 'hi-IN',
} as const satisfies Record<Language, string>;
const texts = (language: Language) => translations[language] as (typeof translations)['en'];

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();
// A row is named by its label, then its value; a name leaves out a label's soft hyphens.
const startsWith = (text: string) =>
  new RegExp(`^${text.replace(/\u00AD/g, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

// Forty characters, the limit, of wide letters.
const LONG_DESCRIPTION = 'Wandering Mammoth Weekly Membership WWWW';

/**
 * Every text in `root` that the user cannot read whole: cut by its box (wider or taller than
 * it, as an ellipsis or a clamp leaves it), outside the screen, or lying on another text; and
 * every drop-down narrower than its longest choice with its chevron.
 */
async function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const faults: string[] = [];
    // Texts only for screen readers are drawn transparent.
    const transparent = (node: Element | null): boolean =>
      node !== null && (getComputedStyle(node).opacity === '0' || transparent(node.parentElement));
    const shown = (node: Element) => {
      const box = node.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(node).visibility !== 'hidden' &&
        !transparent(node)
      );
    };
    const leaves = Array.from(element.querySelectorAll('*')).filter(
      (node) =>
        shown(node) &&
        Array.from(node.childNodes).some(
          (child) =>
            child.nodeType === Node.TEXT_NODE &&
            (child.textContent ?? '').trim() !== '' &&
            // Icon glyphs (private-use characters) are drawn, not read.
            !/^[\uE000-\uF8FF\s]+$/.test(child.textContent ?? ''),
        ),
    ) as HTMLElement[];
    for (const leaf of leaves) {
      const box = leaf.getBoundingClientRect();
      const text = leaf.textContent ?? '';
      if (leaf.scrollWidth > leaf.clientWidth + 1 || leaf.scrollHeight > leaf.clientHeight + 1) {
        faults.push(`cut: ${text}`);
      }
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5)
        faults.push(`off screen: ${text}`);
      // Cut by a box around it that clips what overflows.
      const range = document.createRange();
      range.selectNodeContents(leaf);
      const inkBox = range.getBoundingClientRect();
      for (let frame = leaf.parentElement; frame !== null; frame = frame.parentElement) {
        if (getComputedStyle(frame).overflowX === 'visible') continue;
        const edge = frame.getBoundingClientRect();
        if (inkBox.left < edge.left - 0.5 || inkBox.right > edge.right + 0.5) {
          faults.push(`clipped: ${text}`);
          break;
        }
      }
    }
    // What a scrolling frame around a text leaves of it in view: none, scrolled away, lies on
    // nothing.
    const inView = (leaf: Element, box: DOMRect) => {
      let top = box.top;
      let bottom = box.bottom;
      for (let frame = leaf.parentElement; frame !== null; frame = frame.parentElement) {
        if (getComputedStyle(frame).overflowY === 'visible') continue;
        const edge = frame.getBoundingClientRect();
        top = Math.max(top, edge.top);
        bottom = Math.min(bottom, edge.bottom);
      }
      return bottom - top > 1;
    };
    const ink = leaves
      .map((leaf) => {
        const range = document.createRange();
        range.selectNodeContents(leaf);
        return { text: leaf.textContent ?? '', box: range.getBoundingClientRect(), leaf };
      })
      .filter(({ leaf, box }) => inView(leaf, box));
    // Plain loops: this runs in the page, where the test's helpers for destructuring are not.
    for (let i = 0; i < ink.length; i += 1) {
      for (let j = i + 1; j < ink.length; j += 1) {
        const a = ink[i];
        const b = ink[j];
        if (a.leaf.contains(b.leaf) || b.leaf.contains(a.leaf)) continue;
        const overlap =
          Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left) > 1 &&
          Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > 1;
        if (overlap) faults.push(`overlap: ${a.text} / ${b.text}`);
      }
    }
    for (const select of Array.from(element.querySelectorAll('select'))) {
      const probe = select.cloneNode(true) as HTMLSelectElement;
      Object.assign(probe.style, { position: 'absolute', width: 'auto', minWidth: '0' });
      probe.style.setProperty('max-width', 'none');
      document.body.appendChild(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      const edges = select.getBoundingClientRect();
      if (edges.left < -0.5 || edges.right > window.innerWidth + 0.5) {
        faults.push(`drop-down off screen: ${select.options[select.selectedIndex]?.text}`);
      }
      if (select.getBoundingClientRect().width + 0.5 < needed) {
        faults.push(`drop-down cut: ${select.options[select.selectedIndex]?.text}`);
      }
    }
    return faults;
  });
}

async function openSheet(page: Page, rowLabel: string) {
  await button(page, startsWith(rowLabel)).click();
  const sheet = page.getByTestId('picker-sheet').last();
  await sheet.waitFor();
  // The sheet has risen once its bottom is the screen's.
  await page.waitForFunction(
    (element) => Math.abs((element?.getBoundingClientRect().bottom ?? 0) - innerHeight) < 1,
    await sheet.elementHandle(),
  );
  return sheet;
}

describe.each(Object.keys(locales) as Language[])('every text whole in %s', (language) => {
  const text = texts(language);
  it.each([
    ['390', phoneViewport],
    ['320', smallPhoneViewport],
  ])('at %s px: the editor, its sheets and the Home row', async (_name, viewport) => {
    const { page, context } = await openApp({ now: NOW, locale: locales[language], viewport });
    await homeLoaded(page);
    expect(await cutTexts(page.getByTestId('home-screen'))).toEqual([]);

    await button(page, text.add).click();

    await catalogueSettled(page);
    await button(page, text.new).click();
    const editor = page.getByTestId('editor-screen').last();
    await editor.waitFor();
    await page.getByRole('textbox', { name: text.name, exact: true }).last().fill('Gym');
    const description = page.getByRole('textbox', { name: text.description, exact: true }).last();
    await description.fill(LONG_DESCRIPTION);
    // The price field comes first.
    await editor.getByRole('textbox').first().fill('999999999');
    for (const row of [text.billingCycle, text.nextBill]) {
      const sheet = await openSheet(page, row);
      expect({ row, faults: await cutTexts(sheet) }).toEqual({ row, faults: [] });
      await button(page, text.done).click();
      await sheet.waitFor({ state: 'detached' });
    }
    await description.blur();
    // The field is too short for the text: it ends in an ellipsis, not mid-letter.
    await expect(
      description.evaluate((field) => ({
        overflowing: field.scrollWidth > field.clientWidth,
        ellipsis: getComputedStyle(field).textOverflow,
      })),
    ).resolves.toEqual({ overflowing: true, ellipsis: 'ellipsis' });

    // The editor's rows, the description's field aside (it ends in its ellipsis).
    const labels = [text.category, text.nextBill, text.billingCycle, text.currency];
    for (const row of labels.map((label) => button(page, startsWith(label)))) {
      const name = await row.getAttribute('aria-label');
      expect({ name, faults: await cutTexts(row) }).toEqual({ name, faults: [] });
    }

    // The share's controls, split among 20 and as my own share, then the shared row on Home.
    const share = page.getByTestId('share-field').last();
    await page.getByRole('switch', { name: text.shared }).last().click();
    for (let people = 2; people < 20; people += 1) await button(page, text.morePeople).click();
    expect({ share: 'split', faults: await cutTexts(share) }).toEqual({
      share: 'split',
      faults: [],
    });
    await button(page, text.shareMine).click();
    await button(page, text.sharePercent).click();
    await page.getByRole('textbox', { name: /%/ }).last().fill('120');
    await button(page, text.add).click();
    await share.getByRole('alert').waitFor();
    expect({ share: 'mine', faults: await cutTexts(share) }).toEqual({ share: 'mine', faults: [] });
    await page.getByRole('textbox', { name: /%/ }).last().fill('5');

    await button(page, text.add).click();
    await editor.waitFor({ state: 'detached' });
    const homeRow = page.getByRole('button', { name: /^Gym / });
    expect((await homeRow.innerText()).replace(/\s+/g, ' ')).toMatch(/49999999\.95 €$/);
    expect(await cutTexts(homeRow)).toEqual([]);
    await context.close();
  });
});

describe('the Home list and header', () => {
  it('ends the prices where the separators end and keeps the header still for a long amount', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeLoaded(page);
    const header = page.getByTestId('expenses-summary-header');
    const headerHeight = async () => (await header.boundingBox())?.height;
    const before = await headerHeight();

    for (const [title, price] of [
      ['Gym', '30'],
      ['Cloud', '999999999'],
    ]) {
      await button(page, 'Add').click();
      await catalogueSettled(page);
      await button(page, 'New').click();
      await page.getByRole('textbox', { name: 'Name', exact: true }).last().fill(title);
      await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill(price);
      await button(page, 'Add').click();
      await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: new RegExp(`^${title} `) }).waitFor();
    }
    // The amount is set smaller for the long total; the header keeps its height.
    await page
      .getByTestId('home-amount')
      .filter({ hasText: /^1,000,000,029$/ })
      .waitFor();
    expect(await headerHeight()).toBe(before);

    const separator = await page.getByTestId('home-separator').first().locator('div').boundingBox();
    for (const title of ['Gym', 'Cloud']) {
      const row = page.getByRole('button', { name: new RegExp(`^${title} `) });
      const inkRight = await row.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return Math.max(...Array.from(range.getClientRects()).map((box) => box.right));
      });
      expect(Math.abs(inkRight - (separator!.x + separator!.width))).toBeLessThan(3);
    }
    await context.close();
  });

  it('draws the empty-state picture in the colour of the space', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeLoaded(page);
    const accent = () =>
      page.getByTestId('empty-state-accent').evaluate((element) => getComputedStyle(element).fill);
    const homeColour = () =>
      page
        .getByTestId('home-screen')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await accent()).toBe(await homeColour());
    expect(await accent()).not.toBe('rgb(29, 185, 138)');
    await context.close();
  });
});

describe('the currency list and the date sheet', () => {
  it('rings each flag and writes the next bill in the words of the app', async () => {
    const { page, context } = await openApp({ now: NOW, locale: 'es-ES' });
    await homeLoaded(page);
    const text = texts('es');
    await button(page, text.add).click();
    await catalogueSettled(page);
    await button(page, text.new).click();

    await button(page, startsWith(text.currency)).click();
    const flag = page.getByRole('button', { name: 'SGD Dólar de Singapur' }).locator('img').first();
    await flag.scrollIntoViewIfNeeded();
    const ring = await flag.evaluate((element) => {
      const frame = element.parentElement as HTMLElement;
      const style = getComputedStyle(frame);
      return { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor };
    });
    expect(ring.width).toBeGreaterThan(0);
    expect(ring.colour).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
    await button(page, text.close).click();

    const sheet = await openSheet(page, text.nextBill);
    // One "Próximo pago": the sheet's title.
    expect(await sheet.getByText(text.nextBill, { exact: true }).count()).toBe(1);
    await sheet
      .getByTestId('date-text')
      .filter({ hasText: /^10 de marzo de 2026$/ })
      .waitFor();
    await sheet.locator('input[type="date"]').fill('2026-12-23');
    await sheet
      .getByTestId('date-text')
      .filter({ hasText: /^23 de diciembre de 2026$/ })
      .waitFor();
    await button(page, text.done).click();
    await button(page, `${text.nextBill} 23 de diciembre de 2026`).waitFor();
    await context.close();
  });
});

/** Waits until `target` has kept its place for a moment (a screen's slide has ended). */
async function standsStill(page: Page, target: Locator) {
  const place = async () => JSON.stringify(await target.boundingBox());
  for (let last = '', now = await place(); now !== last; now = await place()) {
    last = now;
    await page.waitForTimeout(150);
  }
}

describe('the appearance choice', () => {
  it.each(Object.keys(locales) as Language[])(
    'keeps its three options whole at 320 px in %s',
    async (language) => {
      const text = texts(language);
      const { page, context } = await openApp({
        now: NOW,
        locale: locales[language],
        viewport: smallPhoneViewport,
      });
      await homeLoaded(page);
      await button(page, new RegExp(`^${text.spaces}: `)).click();
      const choice = page.getByRole('radiogroup', { name: text.appearance.title });
      await choice.waitFor();
      // The list slides in from the right edge.
      await standsStill(page, choice);
      await expect(choice.getByRole('radio').allInnerTexts()).resolves.toEqual([
        text.appearance.system,
        text.appearance.light,
        text.appearance.dark,
      ]);
      expect(await cutTexts(choice)).toEqual([]);
      await context.close();
    },
  );
});

/** 200 % zoom of a 390 px phone: the CSS pixels the page then has. */
const zoomedViewport = { width: 195, height: 422 };

/**
 * Every word in `root` drawn across a line break without a hyphen: each run between spaces and
 * hyphens (a soft one included, which the browser draws where it breaks) must sit on one line;
 * a no-break space holds an amount and its sign together. Texts only for screen readers and
 * measuring are transparent, and left out.
 */
async function splitWords(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const faults: string[] = [];
    // Texts only for screen readers are drawn transparent.
    const transparent = (node: Element | null): boolean =>
      node !== null && (getComputedStyle(node).opacity === '0' || transparent(node.parentElement));
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (transparent(node.parentElement)) continue;
      const pattern = /[^ \t\n\u00AD\u2010-]+/g;
      for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // After a soft hyphen the browser counts the hyphen it draws at the line's end as part
        // of the next letter.
        const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0);
        if (text[match.index - 1] === '\u00AD' && boxes.length > 1 && boxes[0].width < 8) {
          boxes.shift();
        }
        // Boxes of one line share their top, within a pixel or two.
        const tops = boxes.map((box) => box.top);
        if (Math.max(...tops) - Math.min(...tops) > 4) faults.push(`split: ${match[0]}`);
      }
    }
    return faults;
  });
}

/** The screen in front: the last one no other covers, or the dialog over it. */
async function front(page: Page): Promise<Locator> {
  const dialog = page.getByRole('alertdialog');
  if ((await dialog.count()) > 0) return dialog.last();
  const index = await page.evaluate(() => {
    const scopes = Array.from(document.querySelectorAll('[data-screen-scope]'));
    const open = scopes.filter(
      (scope) =>
        scope.closest('[inert]') === null &&
        !Array.from(scope.querySelectorAll('[data-screen-scope]')).some(
          (inner) => inner.closest('[inert]') === null,
        ),
    );
    return scopes.indexOf(open[open.length - 1]);
  });
  return page.locator('[data-screen-scope]').nth(index);
}

describe.each(['en', 'de', 'ru', 'hi'] as Language[])('words whole at zoom in %s', (language) => {
  const text = texts(language);
  it.each([
    ['195 × 422 (200 %)', zoomedViewport],
    ['320 × 568', smallPhoneViewport],
  ])(
    'at %s: Home, the catalogue, the editor with its sheets, the spaces and the dialogs',
    async (_name, viewport) => {
      const { page, context } = await openApp({ now: NOW, locale: locales[language], viewport });
      const faults: string[] = [];
      const check = async (screen: string) => {
        // Sheets rise and screens slide in: judged where they come to rest.
        await page.waitForTimeout(500);
        const root = await front(page);
        for (const fault of [...(await cutTexts(root)), ...(await splitWords(root))]) {
          faults.push(`${screen}: ${fault}`);
        }
      };
      const closeFront = async () => {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(400);
      };
      await homeLoaded(page);
      await check('home, empty');

      await button(page, text.add).click();
      await page.getByTestId('catalogue-list').last().waitFor();
      await check('catalogue');
      await page.getByLabel(text.searchPlaceholder, { exact: true }).last().fill('playst');
      await check('catalogue, searched');
      await button(page, /^PlayStation Plus /).click();
      await page.getByTestId('editor-screen').last().waitFor();
      await page.getByRole('textbox', { name: text.price, exact: true }).last().fill('12.99');
      await check('editor');
      for (const row of [text.billingCycle, text.nextBill, text.reminder]) {
        await button(page, startsWith(row)).click();
        await check(row);
        await closeFront();
      }
      for (const row of [text.category, text.currency]) {
        await button(page, startsWith(row)).click();
        await check(row);
        await closeFront();
      }
      await button(page, text.cancel).click();
      await page.getByRole('alertdialog').waitFor();
      await check('discard dialog');
      await closeFront();
      await button(page, text.add).click();
      await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
      await page.getByTestId('catalogue-list').waitFor({ state: 'detached' });
      await check('home, one expense');

      await button(page, text.add).click();

      await catalogueSettled(page);
      await button(page, text.new).click();
      await page.getByTestId('editor-screen').last().waitFor();
      await button(page, new RegExp(`^${text.customize}: `)).click();
      await page.getByTestId('emoji-list').last().waitFor();
      await check('emoji');
      // Whether a name keeps a label's soft hyphen depends on where the name comes from.
      const colours = new RegExp(`^${text.backgroundColor.replace(/\u00AD/g, '\u00AD?')}$`);
      await page.getByRole('tab', { name: colours }).last().click();
      await check('colours');
      for (let screen = 0; screen < 3; screen += 1) await closeFront();
      await page.getByTestId('catalogue-list').waitFor({ state: 'detached' });

      await button(page, new RegExp(`^${text.spaces}: `)).click();
      await page.getByRole('radiogroup', { name: text.appearance.title }).waitFor();
      await check('spaces');
      const escaped = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const settingsFor = new RegExp(
        `^${text.settingsFor.split('%{name}').map(escaped).join('.+')}$`,
      );
      await button(page, settingsFor).click();
      await page.getByText(text.defaultCurrency).last().waitFor();
      await check('space settings');
      await button(page, text.deleteSpace).click();
      await page.getByRole('alertdialog').waitFor();
      await check('delete dialog');

      expect([...new Set(faults)]).toEqual([]);
      await context.close();
    },
  );
});

describe('a wide window', () => {
  it.each(['light', 'dark'] as const)(
    'keeps Home, the catalogue, the editor and its sheets in one centred column (%s)',
    async (colorScheme) => {
      const viewport = { width: 1350, height: 900 };
      const { page, context } = await openApp({ now: NOW, viewport, colorScheme });
      await homeLoaded(page);
      const column = async (target: Locator) => {
        await standsStill(page, target);
        const box = (await target.boundingBox())!;
        return {
          // The column's hairline edges take a pixel each.
          width: Math.abs(box.width - 720) <= 2,
          centred: Math.abs(box.x - (viewport.width - box.x - box.width)) < 2,
        };
      };
      const inColumn = { width: true, centred: true };
      expect(await column(page.getByTestId('home-screen'))).toEqual(inColumn);
      await button(page, 'Add').click();
      expect(await column(page.getByTestId('catalogue-list').last())).toEqual(inColumn);
      await catalogueSettled(page);
      await button(page, 'New').click();
      expect(await column(page.getByTestId('editor-screen').last())).toEqual(inColumn);
      const sheet = await openSheet(page, 'Billing Cycle');
      expect(await column(sheet)).toEqual(inColumn);
      await context.close();
    },
  );
});

describe('Insights at its narrowest, with the largest amounts and long names', () => {
  beforeAll(exportWebTools);
  const LATER = new Date('2027-01-20T10:00:00+01:00');
  const inDays = (days: number) => new Date(LATER.getTime() + days * 86400000).toISOString();
  // Prices at the stored limit, billed as often as a cycle allows, so that the totals are the
  // longest there can be; the categories whose names are the longest in German and Russian.
  const largest: SeedRecord[] = [
    {
      title: 'Wandering Mammoth Weekly Membership',
      customIcon: '🦣',
      price: PRICE_LIMIT,
      recurrence: 1,
      category: 'Health & Wellbeing',
      expiration: inDays(1),
    },
    {
      title: 'Cloud',
      customIcon: '☁️',
      price: 999999999.99,
      recurrence: 7,
      category: 'Productivity',
      expiration: inDays(2),
    },
    {
      title: 'Power',
      customIcon: '⚡',
      price: PRICE_LIMIT,
      category: 'Utilities',
      expiration: inDays(3),
    },
    {
      title: 'Groceries',
      customIcon: '🥦',
      price: 999999999.99,
      category: 'Food & Beverages',
      expiration: inDays(4),
    },
    {
      title: 'Netflix',
      colorIcon: 'netflix',
      price: 888888888.88,
      category: 'Entertainment',
      expiration: inDays(5),
    },
    {
      title: 'Car insurance',
      customIcon: '🚗',
      price: 777777777.77,
      recurrence: 365,
      category: 'Insurance',
      expiration: inDays(40),
    },
  ];
  const zoomed = { width: 195, height: 422 };

  describe.each(['en', 'de', 'ru', 'hi'] as const)('in %s', (language) => {
    const text = texts(language);
    it.each([
      ['320 × 568', smallPhoneViewport],
      ['195 × 422 (200 % zoom)', zoomed],
    ])('at %s: every text whole, no word or number broken', async (_name, viewport) => {
      const { page, context } = await openApp({ now: LATER, locale: locales[language], viewport });
      // The first start has made the space the records go to.
      await page.getByText(text.yourExpensesWillAppearHere).waitFor();
      await seedSubscriptions(page, largest);
      await homeLoaded(page);
      await button(page, text.insights.title).click();
      // The header stays; the rest scrolls under it.
      const header = page.getByTestId('insights-header-bar');
      const content = page.getByTestId('insights-content');
      await page.getByTestId('insights-legend').waitFor();
      await page.getByTestId('home-screen').waitFor({ state: 'hidden' });
      await settled(page);
      const faults = async (state: string) => ({
        state,
        faults: [
          ...(await cutTexts(header)),
          ...(await cutTexts(content)),
          ...(await splitWords(page.getByTestId('insights-screen'))),
        ],
      });
      expect(await faults('monthly')).toEqual({ state: 'monthly', faults: [] });

      // The yearly figures are twelve times as long; a chosen category names itself in the
      // donut's centre, a chosen month in the bars' summary.
      await page.getByRole('radio', { name: text.thisYear }).click();
      await page.getByTestId('insights-legend-row').first().click();
      await page.getByTestId('insights-bar-button').first().click();
      await settled(page);
      expect(await faults('chosen')).toEqual({ state: 'chosen', faults: [] });
      // Every category keeps its name beside or above its figures.
      const names = await page.getByTestId('insights-legend-row').allInnerTexts();
      expect(names).toHaveLength(6);
      for (const row of names) expect(row.replace(/\s+/g, ' ')).toMatch(/^\D{4,}/);
      await context.close();
    });
  });
});
