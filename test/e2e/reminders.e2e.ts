/*
 * Drives the expense editor and the space list in a real browser, at a phone width of 390 and
 * again at 320 pixels, to prove that chosen reminders end up as alarms in an exported calendar.
 * One expense passes through the whole run: reminders are ticked in the picker, the editor row
 * repeats them, and the saved expense is exported once the time of day is set. The downloaded file
 * is then parsed, so the assertions concern its events and not its text. The steps build on one
 * another and cannot be reordered.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { catalogueSettled, checkAccessibility } from './axe';
import { closeBrowser, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

/**
 * Downloads go to a fresh temporary folder that is removed after the tests; `force` keeps the
 * removal from failing if the folder is already gone.
 */
let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyra-reminders-e2e-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// Tuesday 10 March 2026, 09:30 in Madrid.
const NOW = new Date('2026-03-10T09:30:00+01:00');
/**
 * Screenshots are optional: with this variable unset or empty, `shot` does nothing and the test's
 * checks stay the same.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * `last()` picks the button latest in the page, which matters when screens underneath hold one of
 * the same name. `exact` has no effect when the name is a regular expression.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function openCustomExpense(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await button(page, 'Add').click();
  await catalogueSettled(page);
  await button(page, 'New').click();
  await page.getByTestId('editor-screen').waitFor();
}

describe('reminders in the browser', () => {
  it.each([
    ['390', { width: 390, height: 844 }],
    ['320', { width: 320, height: 568 }],
  ])(
    'at %s px: ticks several reminders, says they come through the calendar, exports the calendar',
    async (size, viewport) => {
      const { page, context } = await openApp({ now: NOW, viewport });
      await openCustomExpense(page);

      // The locator is looked up anew at each use and matches only the start of the name, so it
      // still finds the row after its value changes from "Never" to the chosen days.
      const row = page.getByRole('button', { name: /^Remind/ }).last();
      await row
        .getByText(
          'In the browser, reminders come as alarms through “Export to calendar” in Settings.',
        )
        .waitFor();
      await row.getByText('Never', { exact: true }).waitFor();
      await row.click();
      const three = page.getByRole('checkbox', { name: '3 days before', exact: true });
      await three.click();
      // By keyboard too.
      const fourteen = page.getByRole('checkbox', { name: '14 days before', exact: true });
      // The second choice must add to the first and not replace it, so both boxes are read after
      // Space is pressed.
      await fourteen.focus();
      await page.keyboard.press('Space');
      await expect(fourteen.getAttribute('aria-checked')).resolves.toBe('true');
      await expect(three.getAttribute('aria-checked')).resolves.toBe('true');
      await shot(page, `reminder-choices-${size}`);
      expect(await checkAccessibility(page)).toMatchObject({ critical: 0, serious: 0 });
      await button(page, 'Done').click();
      // The sheet has to be gone before the editor row is read and the form beneath it is filled
      // in.
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await row.getByText('3 and 14 days before', { exact: true }).waitFor();
      await shot(page, `editor-reminder-row-${size}`);

      await page.getByRole('textbox', { name: 'Name', exact: true }).last().fill('Netflix');
      await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill('15.49');
      await button(page, 'Add').click();
      await page.getByTestId('editor-screen').waitFor({ state: 'detached' });

      // The time of day, then the calendar with an alarm per reminder at that time.
      await button(page, /^Spaces: /).click();
      await page.getByText('REMINDERS', { exact: true }).waitFor();
      const time = page.getByLabel('Time', { exact: true });
      // Option values are hour and minute without padding, so eleven o'clock reads `11:0` and half
      // past eight reads `8:30`.
      await expect(time.inputValue()).resolves.toBe('11:0');
      await time.selectOption({ label: '8:30 AM' });
      expect(await checkAccessibility(page)).toMatchObject({ critical: 0, serious: 0 });
      // The wait starts before the click and is awaited after it; begun later, it could miss a
      // download that starts at once.
      const download = page.waitForEvent('download');
      await button(page, 'Export to calendar').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('tallyra-bills-2026-03-10.ics');
      // Both viewport sizes suggest the same file name, so the size goes in front to keep one from
      // overwriting the other.
      const saved = path.join(folder, `${size}-${file.suggestedFilename()}`);
      await file.saveAs(saved);

      const calendar = new ICAL.Component(ICAL.parse(fs.readFileSync(saved, 'utf8')));
      const events = calendar.getAllSubcomponents('vevent').map((component) => {
        const event = new ICAL.Event(component);
        return {
          summary: event.summary,
          start: event.startDate.toString(),
          alarms: component
            .getAllSubcomponents('valarm')
            .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
        };
      });
      // A next bill set to today is stored a cycle on: 10 April to 10 February, within 12 months.
      expect(events).toHaveLength(11);
      // Triggers count back from midnight at the start of the billing day. Three days before is 72
      // hours; alarming at 08:30 takes off 8.5, leaving 63.5 hours, or 2 days, 15 hours and 30
      // minutes. Fourteen days before gives 13 days and the same remainder.
      expect(events[0]).toEqual({
        summary: 'Netflix · 15.49 €',
        start: '2026-04-10',
        // 08:30 three and fourteen days before the day.
        alarms: ['-P2DT15H30M', '-P13DT15H30M'],
      });
      expect(events.at(-1)?.start).toBe('2027-02-10');

      // The time is the device's choice and stays (a reload lands on the space list again).
      await page.reload();
      await page.getByText('REMINDERS', { exact: true }).waitFor();
      await expect(page.getByLabel('Time', { exact: true }).inputValue()).resolves.toBe('8:30');
      await shot(page, `space-list-${size}`);
      await context.close();
    },
  );
});
