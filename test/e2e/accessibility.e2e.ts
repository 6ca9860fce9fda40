/*
 * Walks through the app in a browser and checks that its screens have no critical or serious axe
 * findings in light and dark, that it can be used by keyboard with the focus going where it
 * should, and that language and appearance reach the page itself. One browser serves all the
 * tests, while each opens its own context and closes it at the end. Within a test the steps form
 * one path: each leaves the app on the screen the next one starts from, so they can't be reordered
 * freely. Waits for a text, a role or a test id stand between steps because screens and sheets
 * come and go with animations.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility, settled } from './axe';
import { closeBrowser, launchBrowser, openApp } from './browser';
import { button, focusedName, homeShown, openEditorByKeys, tabTo } from './keys';
import { exportWebTools, seedSubscriptions } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

/**
 * A day is 86,400,000 ms, so inDays(3) is 259,200,000 ms from now. Counting from the moment of the
 * run keeps the seeded bills in the future whenever the tests run.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/** Critical and serious axe findings of the page as it stands, by screen. */
async function expectNoSeriousFindings(page: Page, screen: string) {
  // Axe judges the page as it stands at that moment, so a sheet still sliding or fading would be
  // measured halfway.
  await settled(page);
  const report = await checkAccessibility(page);
  // The screen's name stands on both sides, so it never causes a failure itself but shows in the
  // diff which screen the findings belong to.
  expect({ screen, findings: report.findings }).toEqual({ screen, findings: [] });
}

// Each appearance as the system sets it, the dark one through the browser's preference.
describe.each(['light', 'dark'] as const)(
  'accessibility of every screen in the %s appearance (axe: no critical or serious findings)',
  (colorScheme) => {
    it('Home, the catalogue, the editor on light and dark colours, and every picker', async () => {
      const { page, context } = await openApp({ colorScheme });
      await homeShown(page);
      await expectNoSeriousFindings(page, 'Home, empty');

      await button(page, 'Add').click();
      await page.getByText('Spotify', { exact: true }).waitFor();
      await expectNoSeriousFindings(page, 'add list');

      // Mailchimp's yellow is the lightest brand colour: the editor draws in black on it.
      await page.getByLabel('Search your services...').last().fill('mailch');
      await button(page, /^Mailchimp /).click();
      await page.getByTestId('editor-screen').waitFor();
      await expectNoSeriousFindings(page, 'editor on #FFE01D');
      // The share's controls, and its message, in black on the yellow too.
      await page.getByRole('switch', { name: 'Shared' }).last().click();
      await expectNoSeriousFindings(page, 'shared, split equally');
      await button(page, 'My share').click();
      await page
        .getByRole('textbox', { name: /^My share in/ })
        .last()
        .fill('0');
      await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill('5');
      // With a price of 5 entered, the press is refused for the share of 0, and the editor stays
      // open with the message that is checked next.
      await button(page, 'Add').click();
      await page.getByText('Your share must be more than 0.').waitFor();
      await expectNoSeriousFindings(page, 'shared, my share refused');
      await page.getByRole('switch', { name: 'Shared' }).last().click();

      // The web offers no reminders, so no reminder picker.
      const pickers: [RegExp, string][] = [
        [/^Category /, 'categories'],
        [/^Next Bill /, 'date'],
        [/^Billing Cycle /, 'billing cycle'],
        [/^Currency /, 'currencies'],
      ];
      for (const [row, picker] of pickers) {
        await button(page, row).click();
        // Each wait watches the page for at least 150 ms. With the one inside the check, a picker
        // has about 300 ms to start moving before axe runs, so the still page from before the
        // press is less likely to be taken for the open picker.
        await settled(page);
        await expectNoSeriousFindings(page, picker);
        await page.keyboard.press('Escape');
        // The next row belongs to the editor, so the loop goes on only with the editor there.
        await page.getByTestId('editor-screen').last().waitFor();
      }

      // The price and share typed above are edits: leaving asks first.
      await button(page, 'Cancel').click();
      const discard = page.getByRole('alertdialog', { name: 'Discard changes?' });
      await discard.waitFor();
      await expectNoSeriousFindings(page, 'discard changes');
      // Looked up inside the dialog, so a control of the screens behind it can't be pressed
      // instead.
      await discard.getByRole('button', { name: 'Discard' }).click();
      // The discard closed the editor, so the way to the emoji and colour pickers starts again
      // from the screen behind it.
      await button(page, 'New').click();
      await button(page, /^Customize: /).click();
      await expectNoSeriousFindings(page, 'emoji picker');
      await page.getByRole('tab', { name: 'Background color' }).last().click();
      await expectNoSeriousFindings(page, 'colour picker');
      await context.close();
    });

    it('Home with subscriptions, a dark editor, the spaces, settings, selectors and the alert', async () => {
      const { page, context } = await openApp({ colorScheme });
      await homeShown(page);
      // The colours range from a strong red over near-black to a light yellow, so Home is checked
      // with quite different grounds. The near-black one is opened further down as the dark
      // editor.
      await seedSubscriptions(page, [
        {
          title: 'Netflix',
          colorIcon: 'netflix',
          color: '#E40814',
          price: 10,
          expiration: inDays(3),
        },
        { title: 'Apple TV+', colorIcon: 'appleTvPlus', color: '#282828', expiration: inDays(9) },
        { title: 'Mailchimp', colorIcon: 'mailchimp', color: '#FFE01D', expiration: inDays(40) },
      ]);
      await homeShown(page);
      // The count shows that the seeded entries are drawn; without this wait axe could be checking
      // a Home that is still empty.
      await page.getByText('3 EXPENSES').waitFor();
      await expectNoSeriousFindings(page, 'Home with subscriptions');

      await button(page, 'Insights').click();
      await page.getByRole('heading', { name: 'Insights' }).waitFor();
      await expectNoSeriousFindings(page, 'insights');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next press, which is meant for a row of Home behind it.
      await page.getByRole('heading', { name: 'Insights' }).waitFor({ state: 'detached' });

      // The plus is escaped because in a pattern it would mean repetition, and the title's own
      // plus sign would not match.
      await page.getByRole('button', { name: /^Apple TV\+ / }).click();
      await page.getByTestId('editor-screen').waitFor();
      await expectNoSeriousFindings(page, 'editor on #282828');
      await button(page, 'Cancel').click();
      await page.getByTestId('editor-screen').waitFor({ state: 'detached' });

      await button(page, /^Spaces: /).click();
      await page.getByText('SPACES', { exact: true }).waitFor();
      await expectNoSeriousFindings(page, 'space list');
      await button(page, /^Settings for /).click();
      await expectNoSeriousFindings(page, 'settings');
      await button(page, 'Customize').click();
      await expectNoSeriousFindings(page, 'image selector');
      await button(page, 'Done').click();
      await button(page, /^Default Currency /).click();
      await expectNoSeriousFindings(page, 'currency selector');
      // This leads from the currency selector back to the settings, where the delete button is.
      await button(page, 'Settings').click();
      await button(page, 'Delete space').click();
      await page.getByRole('alertdialog').waitFor();
      await expectNoSeriousFindings(page, 'alert dialog');
      // The alert is left unanswered: the walk ends with the question on screen, and nothing is
      // deleted.
      await context.close();
    });
  },
);

describe('keyboard only', () => {
  it('adds a subscription from Home back to Home without a pointer', async () => {
    const { page, context } = await openApp();
    await homeShown(page);

    await tabTo(page, /^Add$/);
    await page.keyboard.press('Enter');
    // The catalogue takes the focus; Home's controls are out of the tab order behind it.
    await page.getByText('Add expenses').waitFor();
    await expect(focusedName(page)).resolves.toBe('Add expenses');
    await tabTo(page, /^Search your services/, 3);
    await page.keyboard.type('netf');
    await tabTo(page, /^Netflix/, 3);
    // The row is pressed with Space where Home's button was pressed with Enter, so both keys are
    // covered on the way.
    await page.keyboard.press('Space');

    await page.getByTestId('editor-screen').waitFor();
    await tabTo(page, /^Price$/, 5);
    // The price is typed with a decimal comma and must come out as 7.5, both in the row and in the
    // total on Home.
    await page.keyboard.type('7,5');
    // Shift+Tab from the price reaches the "Add" pill of the editor's header.
    for (let press = 0; press < 5 && (await focusedName(page)) !== 'Add'; press += 1) {
      await page.keyboard.press('Shift+Tab');
    }
    // The loop stops after five presses even if it never gets there, so this line is what fails
    // when the pill can't be reached.
    await expect(focusedName(page)).resolves.toBe('Add');
    await page.keyboard.press('Enter');

    await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Netflix .* 7\.5 €$/ }).waitFor();
    // With one monthly expense the total equals its price. The pattern is anchored at both ends,
    // so 17.5 or 7.55 would not pass.
    await page
      .getByTestId('home-amount')
      .filter({ hasText: /^7\.5$/ })
      .waitFor();
    await context.close();
  });

  it('switches the totals with the arrows on their tabs, one Tab stop per tab list', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    await tabTo(page, /^This month$/);
    await page.keyboard.press('ArrowRight');
    // The arrow alone selects the tab; no Enter follows it.
    await expect(
      page.getByRole('tab', { name: 'This year' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await page.keyboard.press('Tab');
    // One Tab leaves the first list from its selected tab and lands in the second one. If each tab
    // were a stop of its own, the focus could still be inside the first list.
    await expect(focusedName(page)).resolves.toBe('Average');
    await page.keyboard.press('End');
    // The End key moves to the last total of the second list, and the live region must announce
    // it, here as 0 € because nothing was added. Waiting for "attached" is enough, since a region
    // meant for screen readers need not be visible.
    await page.locator('[aria-live="polite"]', { hasText: 'Yearly pending: 0 €' }).waitFor({
      state: 'attached',
    });
    await context.close();
  });

  it('closes each sheet with Escape and gives the focus back to what opened it', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    await openEditorByKeys(page);

    // Each picker closes by Escape, back on the row that opened it.
    for (const row of [/^Category /, /^Billing Cycle /, /^Currency /]) {
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      await settled(page);
      await page.keyboard.press('Escape');
      // The focus is read only once the sheet has closed, as it goes back to the row as part of
      // closing.
      await settled(page);
      await expect(focusedName(page)).resolves.toMatch(row);
    }

    // The editor, then the catalogue, then nothing more: Home stays.
    await page.keyboard.press('Escape');
    // The pickers were closed without choosing anything, so there are no edits and the editor
    // leaves without asking about a discard.
    await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
    await expect(focusedName(page)).resolves.toMatch(/^Spotify/);
    await page.keyboard.press('Escape');
    await page.getByText('Add expenses').waitFor({ state: 'detached' });
    await expect(focusedName(page)).resolves.toBe('Add');
    await page.keyboard.press('Escape');
    await homeShown(page);

    // The space list and settings; the alert closes first, the settings after.
    await tabTo(page, /^Spaces: /);
    await page.keyboard.press('Enter');
    await page.getByText('SPACES', { exact: true }).waitFor();
    await tabTo(page, /^Settings for /);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Delete space$/);
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // The settings still being there shows that the first Escape closed only the alert; the second
    // one is for the settings.
    await page.getByText('Default Currency').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Default Currency').waitFor({ state: 'detached' });
    await expect(focusedName(page)).resolves.toMatch(/^Settings for /);
    await context.close();
  });

  it('rings a focused row inside its edges and a rounded field around its box, never a clicked control', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    await seedSubscriptions(page, [
      { title: 'Netflix', colorIcon: 'netflix', price: 10, expiration: inDays(3) },
    ]);
    await page.getByText('1 EXPENSE').waitFor();
    // Runs inside the page and returns plain strings and booleans, since elements can't be handed
    // back. The ring may be drawn on a surrounding box marked for it; "own" then tells the outline
    // of the focused element, which should be "none" so that no second ring shows. Without such a
    // box, "own" is "itself".
    const ring = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.closest('[data-focus="around"]') ?? element;
        const style = getComputedStyle(box);
        return {
          shown: element.matches(':focus-visible'),
          ring: `${style.outlineStyle} ${style.outlineOffset}`,
          own: box === element ? 'itself' : getComputedStyle(element).outlineStyle,
        };
      });

    await tabTo(page, /^Netflix /);
    // A negative offset draws the outline inside the edges, here by 4 px; the fields further down
    // have +2 px, which puts it outside their box.
    await expect(ring()).resolves.toEqual({ shown: true, ring: 'solid -4px', own: 'itself' });
    await page.getByRole('tab', { name: 'This year' }).click();
    // A click does focus the tab, but the browser does not match :focus-visible for it, which is
    // what keeps the ring away from pointer users.
    await expect(ring()).resolves.toMatchObject({ shown: false });

    await button(page, 'Add').click();
    await page.getByText('Add expenses').waitFor();
    await tabTo(page, /^Search your services/, 3);
    // The rounded box is ringed, the square input inside it is not.
    await expect(ring()).resolves.toEqual({ shown: true, ring: 'solid 2px', own: 'none' });
    await tabTo(page, /^Spotify/, 3);
    await expect(ring()).resolves.toMatchObject({ ring: 'solid -4px' });
    await page.keyboard.press('Enter');
    await page.getByTestId('editor-screen').waitFor();
    await tabTo(page, /^Price$/, 5);
    await expect(ring()).resolves.toEqual({ shown: true, ring: 'solid 2px', own: 'none' });
    // Every Tab stop in the editor is a control with a role or a field.
    const roleless = await page.getByTestId('editor-screen').evaluate((editor) =>
      Array.from(editor.querySelectorAll('[tabindex="0"]'))
        .filter(
          (element) => !element.getAttribute('role') && !/^(INPUT|TEXTAREA)$/.test(element.tagName),
        )
        .map((element) => (element as HTMLElement).innerText.slice(0, 20)),
    );
    // The list holds the first 20 characters of each offending element's text, so a failure tells
    // which control lacks a role.
    expect(roleless).toEqual([]);
    // The rows that open a picker say so.
    await expect(button(page, /^Billing Cycle /).getAttribute('aria-haspopup')).resolves.toBe(
      'dialog',
    );
    await context.close();
  });

  it('names the page in the language of the app', async () => {
    const { page, context } = await openApp({ locale: 'de-DE' });
    // The German heading shows that the app has drawn in its language; read earlier, the attribute
    // might not be set yet.
    await page.getByText('Kosten', { exact: true }).waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('de');
    await context.close();
  });
});

describe('appearance', () => {
  // Reads computed styles, so the ground comes back as rgb() whatever way it was written. A custom
  // property keeps its text as written, which is why the ring is compared as a hex colour and
  // trimmed of surrounding spaces.
  const pageLook = (page: Page) =>
    page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return {
        scheme: root.colorScheme,
        ground: root.backgroundColor,
        ring: root.getPropertyValue('--focus-ring').trim(),
      };
    });

  it('follows the system, then the choice in the space list, at once and after a reload', async () => {
    const { page, context } = await openApp({ colorScheme: 'dark' });
    await homeShown(page);
    await expect(pageLook(page)).resolves.toEqual({
      scheme: 'dark',
      ground: 'rgb(18, 18, 20)',
      ring: '#FFFFFF',
    });

    await button(page, /^Spaces: /).click();
    await page.getByText('SPACES', { exact: true }).waitFor();
    const light = page.getByRole('radio', { name: 'Light' });
    await expect(
      page.getByRole('radio', { name: 'System' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await light.click();
    await expect(light.getAttribute('aria-checked')).resolves.toBe('true');
    // The browser still prefers dark here, so a light page can only come from the choice just
    // made.
    await expect(pageLook(page)).resolves.toEqual({
      scheme: 'light',
      ground: 'rgb(255, 255, 255)',
      ring: '#000000',
    });

    // A reload lands on the space list again, drawn as chosen from its first frame.
    await page.reload();
    await page.getByText('SPACES', { exact: true }).waitFor();
    // The context, and with it the browser's storage, outlives the reload. The system preference
    // is still dark, so light shows that the choice was kept.
    await expect(pageLook(page)).resolves.toMatchObject({ scheme: 'light' });
    await expect(light.getAttribute('aria-checked')).resolves.toBe('true');

    // By keyboard: the group's one Tab stop is the chosen option; an arrow chooses the next.
    await tabTo(page, /^Light$/);
    await page.keyboard.press('ArrowRight');
    // Dark is also what the system asks for, so the page's look alone could not tell this option
    // from "System"; the checked state does.
    await expect(
      page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await expect(pageLook(page)).resolves.toMatchObject({ scheme: 'dark' });
    await context.close();
  });
});
