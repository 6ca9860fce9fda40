// What a screen reader finds: Insights' outline, lists and chosen states, the sentences its charts
// are read as, and the editor's and alerts' names and descriptions, from Chromium's own tree.
import type { Locator, Page } from 'playwright-core';

import { translations } from '../../src/texts/translations';
import { checkAccessibility, settled } from './axe';
import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { exportWebTools, seedSubscriptions, type SeedRecord } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

// Wednesday 20 January 2027, mid-morning in Madrid.
const NOW = new Date('2027-01-20T10:00:00+01:00');
/**
 * Adds whole 24-hour days to `NOW`: 2 gives 22 January, 5 gives 25 January and 45 gives 6 March.
 * No clock change falls in between, so the local time stays 10:00.
 */
const inDays = (days: number) => new Date(NOW.getTime() + days * 86400000).toISOString();

/**
 * The expected figures below all follow from these records. Disney+ first bills in March, so
 * January and February hold two bills and later months three. It also stands before the dearer
 * Spotify, so a ranking by price cannot pass by merely keeping the order of entry.
 */
const three: SeedRecord[] = [
  {
    title: 'Netflix',
    colorIcon: 'netflix',
    price: 12,
    category: 'Entertainment',
    expiration: inDays(2),
  },
  {
    title: 'Disney+',
    customIcon: '🏰',
    price: 8,
    category: 'Entertainment',
    expiration: inDays(45),
  },
  { title: 'Spotify', colorIcon: 'spotify', price: 10, category: 'Music', expiration: inDays(5) },
];

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * The flattened form the tests compare. `level` is set for nodes that report one, such as
 * headings, and is undefined otherwise.
 */
type AxNode = { role: string; name: string; description: string; level?: number };

/**
 * The part of a DevTools protocol node that is read here. The protocol wraps role, name and
 * description in an object with a `value`, and they may be absent, for which `accessibilityTree`
 * puts an empty string.
 */
type CdpNode = {
  nodeId: string;
  ignored: boolean;
  childIds?: string[];
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
};

/** The nodes of Chromium's accessibility tree that assistive technology is given, in order. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  // Raw DevTools sessions exist for Chromium only, so this helper does not work in another browser
  // engine.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: CdpNode[] };
  await session.detach();
  // The protocol returns a flat list whose nodes refer to their children by id; the map lets the
  // walk below follow those references.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const ordered: CdpNode[] = [];
  // Visits a parent before its children and the children in their listed order, which gives the
  // order of the document. An id that is not in the list is skipped.
  const visit = (node: CdpNode | undefined) => {
    if (!node) return;
    ordered.push(node);
    for (const child of node.childIds ?? []) visit(byId.get(child));
  };
  // The walk starts from the first node, the root of the tree; with an empty list it ends at once
  // and the result is empty.
  visit(nodes[0]);
  // Ignored nodes are dropped after the walk and not during it, because an ignored wrapper can
  // still have children that are exposed to assistive technology.
  return ordered
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value ?? '',
      name: node.name?.value ?? '',
      description: node.description?.value ?? '',
      level: node.properties?.find((property) => property.name === 'level')?.value.value as
        number | undefined,
    }));
}

/**
 * `language` must agree with the locale the app was opened in, since the screen is found by its
 * translated texts. A mismatch leaves the first wait hanging until it times out.
 */
async function openInsights(page: Page, records: SeedRecord[], language: 'en' | 'fr' = 'en') {
  const text = translations[language];
  // The first start has made the space the records go to.
  await page.getByText(text.yourExpensesWillAppearHere).waitFor();
  await seedSubscriptions(page, records);
  // Home has to show the seeded records before Insights is opened from it, and `settled` at the
  // end lets callers read the screen at rest.
  await homeLoaded(page);
  await button(page, text.insights.title).click();
  await page.getByTestId('insights-legend').waitFor();
  await settled(page);
}

/** Lines of the screen's outline as Playwright writes it: `- heading "…" [level=2]`. */
const outline = (root: Locator) => root.ariaSnapshot();

describe('Insights for a screen reader', () => {
  it('has one page heading, its sections and their days below it, and lists of items', async () => {
    const { page, context } = await openApp({ now: NOW });
    await openInsights(page, three);
    // Level and name are joined into one string, so a single comparison covers the nesting, the
    // wording and the order of the headings.
    const headings = (await accessibilityTree(page))
      .filter((node) => node.role === 'heading')
      .map(({ name, level }) => `${level} ${name}`);
    // Chromium names the days as they are drawn, in capitals.
    expect(headings).toEqual([
      '1 Insights',
      '2 By category',
      '2 Next 12 months',
      '2 Last 12 months',
      '2 Coming up',
      '3 FRIDAY, JANUARY 22',
      '3 MONDAY, JANUARY 25',
      '2 Most expensive',
    ]);

    // The snapshot gives the day headings in their written case, unlike the capitals in Chromium's
    // tree above. The expected lines are joined into one block, so they must follow one another
    // with this exact indentation.
    const snapshot = await outline(page.getByTestId('insights-screen'));
    // Each day's bills and the ranked subscriptions are lists of items, read from their texts.
    expect(snapshot).toContain(
      [
        '- heading "Friday, January 22" [level=3]',
        '- list:',
        '  - listitem: Netflix 12 €',
        '- heading "Monday, January 25" [level=3]',
        '- list:',
        '  - listitem: Spotify 10 €',
      ].join('\n'),
    );
    expect(snapshot).toContain(
      [
        '- list:',
        '  - listitem: 1 Netflix Entertainment 12 €',
        '  - listitem: 2 Spotify Music 10 €',
        '  - listitem: 3 Disney+ Entertainment 8 €',
      ].join('\n'),
    );
    // Stricter than counting critical and serious problems: a finding of lesser weight fails the
    // test too.
    const report = await checkAccessibility(page);
    expect(report.findings).toEqual([]);
    await context.close();
  });

  it('says the summaries as sentences apart from the highest month, and what is chosen', async () => {
    const { page, context } = await openApp({ now: NOW });
    await openInsights(page, three);
    const months = page.getByTestId('insights-months');
    // A function and not a stored value, because the summary changes with the chosen month and has
    // to be read again after the press.
    const paragraphs = () => months.getByRole('paragraph').allTextContents();
    // January and February cost 12 + 10 = 22 and the ten months from March 30, so 2 × 22 + 10 × 30
    // = 344, with 2 × 2 + 10 × 3 = 34 bills. March to December tie at 30, and the first of them is
    // named.
    expect(await paragraphs()).toEqual([
      'In the next 12 months: 344\u00A0€, 34 bills',
      'Highest month: March 2027, 30\u00A0€',
    ]);

    // A chosen bar is a pressed button, and the summary, a live region, says its month.
    const january = months.getByRole('button', { name: 'January 2027: 22 €, 2 bills' });
    expect(await january.getAttribute('aria-pressed')).toBe('false');
    await january.click();
    expect(await january.getAttribute('aria-pressed')).toBe('true');
    // Choosing a month is exclusive: exactly one bar may be pressed at a time.
    expect(await months.getByRole('button', { pressed: true }).count()).toBe(1);
    expect(await paragraphs()).toEqual([
      'January 2027: 22\u00A0€, 2 bills',
      'Highest month: March 2027, 30\u00A0€',
    ]);
    // A polite region is read out when its text changes, without moving focus from the pressed
    // bar.
    expect(await months.locator('[aria-live="polite"]').first().textContent()).toBe(
      'January 2027: 22\u00A0€, 2 bills',
    );

    // The same for a category of the legend, told by the donut's centre.
    const category = page.getByTestId('insights-category-centre');
    const music = page.getByRole('button', { name: 'Music 10 € 33%' });
    // With nothing chosen the centre shows 12 + 8 + 10 = 30, which counts Disney+ although its
    // first bill is in March. Music is 10 of that 30, shown as 33%.
    expect(await category.textContent()).toBe('Monthly average: 30\u00A0€');
    await music.click();
    await expect(music.getAttribute('aria-pressed')).resolves.toBe('true');
    expect(await category.textContent()).toBe('Music: 10\u00A0€, 33%');
    // A second press takes the choice back, and the centre returns to the average.
    await music.click();
    await expect(music.getAttribute('aria-pressed')).resolves.toBe('false');
    expect(await category.textContent()).toBe('Monthly average: 30\u00A0€');
    await context.close();
  });

  it('writes the sentences with the language’s own punctuation and plurals', async () => {
    const { page, context } = await openApp({ now: NOW, locale: 'fr-FR' });
    // The records are the same as in English, so the figures must match too; only wording, month
    // name and the no-break space before the colon differ.
    await openInsights(page, three, 'fr');
    expect(
      await page.getByTestId('insights-months').getByRole('paragraph').allTextContents(),
    ).toEqual([
      'Sur les 12 prochains mois\u00A0: 344\u00A0€, 34 prélèvements',
      'Mois le plus cher\u00A0: Mars 2027, 30\u00A0€',
    ]);
    await context.close();
  });
});

describe('the editor and its alerts for a screen reader', () => {
  it('describes the price by its currency, the reminder row by its note, and asks in one alert dialog', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeLoaded(page);
    await button(page, 'Add').click();
    // The catalogue slides in: a press while it moves can miss.
    await settled(page);
    await button(page, 'New').click();
    await page.getByTestId('editor-screen').waitFor();
    await settled(page);

    // One reading of the tree serves the checks that follow; `node` searches this copy, so later
    // changes on the page do not show in it.
    const tree = await accessibilityTree(page);
    const node = (role: string, name: string) =>
      tree.find((entry) => entry.role === role && entry.name === name);
    expect(node('textbox', 'Price')?.description).toBe('Euro');
    // The symbol is no text of its own, run into the next row's label.
    expect(tree.some((entry) => entry.name.includes('€'))).toBe(false);
    expect(node('button', 'Remind Never')?.description).toBe(
      'In the browser, reminders come as alarms through “Export to calendar” in Settings.',
    );

    // Typing a name gives the editor something to lose, which makes Cancel ask before closing.
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Gym');
    await button(page, 'Cancel').click();
    const alert = page.getByRole('alertdialog', { name: 'Discard changes?' });
    await alert.waitFor();
    await settled(page);
    // One dialog: the alert itself, not a dialog around it.
    const dialogs = (await accessibilityTree(page)).filter((entry) =>
      ['dialog', 'alertdialog'].includes(entry.role),
    );
    // Comparing the whole list proves both that there is a single dialog and that it has the
    // alert's role and name.
    expect(dialogs).toEqual([
      { role: 'alertdialog', name: 'Discard changes?', description: '', level: undefined },
    ]);
    expect(await alert.getAttribute('aria-modal')).toBe('true');
    await alert.getByRole('button', { name: 'Keep editing' }).click();
    // Choosing to keep editing must remove the alert from the page, not merely hide it.
    await alert.waitFor({ state: 'detached' });
    await context.close();
  });
});
