/*
 * Takes backups and CSV files out of the app and back in through real downloads and file choosers.
 * Saved downloads and files written by the tests lie in one temporary folder, shared by the tests
 * and removed at the end. Each test opens its own context, and the round trip opens a second one,
 * so that nothing but the file carries the spaces over. A fixed time is passed to each opened app,
 * which makes the file names and bill dates exact. The helpers for the space list start from Home.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { settled } from './axe';
import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { addCatalogueExpense } from './expenses';

beforeAll(launchBrowser);
afterAll(closeBrowser);

let folder: string;
beforeAll(() => {
  // The system adds random characters to the prefix, so runs side by side don't share a folder.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyra-backup-e2e-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// Wednesday 15 May 2024, 09:00 in Madrid.
const NOW = new Date('2024-05-15T09:00:00+02:00');

/**
 * The exact option counts for plain names only; a pattern matches by its own anchors. Where
 * several buttons match, the last one in the document is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

async function openSpaces(page: Page) {
  await button(page, /^Spaces: /).click();
  await page.getByText('DATA', { exact: true }).waitFor();
  // A press on a screen still sliding in can miss on a loaded machine.
  await settled(page);
}

/** The names of the rows of the space list, in order. */
async function spaceNames(page: Page): Promise<string[]> {
  // Goes to the space list and back, so it must be called from Home and ends there. Callers that
  // need the list afterwards open it again.
  await openSpaces(page);
  const labels = await page
    .getByTestId('space-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  await button(page, 'Expenses').click();
  // Until the list is gone, its "DATA" text could satisfy the wait of the next openSpaces too
  // early.
  await page.getByText('DATA', { exact: true }).waitFor({ state: 'detached' });
  return labels;
}

async function chooseFile(page: Page, file: string) {
  // The wait is set up before the press and awaited after it; set up later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import backup').click();
  await (await chooser).setFiles(file);
}

describe('backup in the browser', () => {
  it('exports two spaces, imports them into a fresh profile, refuses a bad file', async () => {
    // Two spaces with one expense each.
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await addCatalogueExpense(page, 'Netflix', '10', 1);
    await openSpaces(page);
    await button(page, 'Add space').click();
    // The empty message shows that the new space is open, so Spotify goes there and not beside
    // Netflix.
    await page.getByText('Your expenses will appear here').waitFor();
    await addCatalogueExpense(page, 'Spotify', '5.99', 1);

    await openSpaces(page);
    const download = page.waitForEvent('download');
    await button(page, 'Export backup').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tallyra-backup-2024-05-15.json');
    const saved = path.join(folder, file.suggestedFilename());
    await file.saveAs(saved);
    const backup = JSON.parse(fs.readFileSync(saved, 'utf8'));
    expect(backup).toMatchObject({ format: 'tallyra-backup', version: 2 });
    // The prices were typed as text but must be numbers in the file, one expense in each space.
    expect(
      backup.spaces.map((space: { subscriptions: { title: string; price: number }[] }) =>
        space.subscriptions.map(({ title, price }) => [title, price]),
      ),
    ).toEqual([[['Netflix', 10]], [['Spotify', 5.99]]]);
    // The names are taken from the file instead of being written out here, so the later checks
    // don't depend on what the app calls its spaces.
    const exported = backup.spaces.map((space: { name: string }) => space.name);
    await context.close();

    // A fresh profile: its own seeded space, then the two from the file beside it.
    const fresh = await openApp({ now: NOW });
    await homeShown(fresh.page);
    // The fresh profile's own space is noted before the import, to show later that it was left in
    // place.
    const [seeded] = await spaceNames(fresh.page);
    await openSpaces(fresh.page);
    await chooseFile(fresh.page, saved);
    const question = fresh.page.getByRole('alertdialog', { name: 'Import this file?' });
    await question.getByText('2 spaces, 2 subscriptions').waitFor();
    await question.getByRole('button', { name: 'Add to my spaces' }).click();

    const done = fresh.page.getByRole('alertdialog', { name: 'Import complete' });
    await done.getByText('Imported 2 spaces, 2 subscriptions.').waitFor();
    await done.getByRole('button', { name: 'Accept' }).click();
    // Home opens on the first imported space with its expense.
    await button(fresh.page, `Spaces: ${exported[0]}`).waitFor();
    await fresh.page.getByRole('button', { name: /^Netflix .*10 €$/ }).waitFor();
    // The import adds after what is there: the seeded space first, then the two from the file in
    // the file's order.
    expect(await spaceNames(fresh.page)).toEqual([seeded, ...exported]);

    // A bad file: the refusal names the record, and nothing changes.
    const bad = path.join(folder, 'bad.json');
    // The price turns from a number into text with a comma. The refusal counts from 1, so
    // spaces[1].subscriptions[0] is reported as space 2, subscription 1.
    backup.spaces[1].subscriptions[0].price = '9,99';
    fs.writeFileSync(bad, JSON.stringify(backup));
    await openSpaces(fresh.page);
    await chooseFile(fresh.page, bad);
    const refusal = fresh.page.getByRole('alertdialog', { name: 'This file can’t be imported' });
    await refusal
      .getByText('Space 2, subscription 1 (“Spotify”): the price “9,99” is not a number above 0.', {
        exact: false,
      })
      .waitFor();
    await refusal.getByText('Nothing was changed.', { exact: false }).waitFor();
    await refusal.getByRole('button', { name: 'Accept' }).click();
    await button(fresh.page, 'Expenses').click();
    await fresh.page.getByText('DATA', { exact: true }).waitFor({ state: 'detached' });
    // The first space in the bad file is still valid, yet it must not appear either: one bad
    // record refuses the whole file.
    expect(await spaceNames(fresh.page)).toEqual([seeded, ...exported]);
    await fresh.page.getByRole('button', { name: /^Netflix .*10 €$/ }).waitFor();
    await fresh.context.close();
  });

  it('downloads the CSV export', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await addCatalogueExpense(page, 'Netflix', '10', 1);
    await openSpaces(page);
    const download = page.waitForEvent('download');
    await button(page, 'Export as CSV').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tallyra-subscriptions-2024-05-15.csv');
    const saved = path.join(folder, file.suggestedFilename());
    await file.saveAs(saved);
    const [header, row] = fs.readFileSync(saved, 'utf8').split('\r\n');
    // Node keeps the byte order mark when it reads UTF-8, so the expected header starts with it.
    expect(header).toBe(
      '\uFEFFspace,title,description,price,currency,next bill,cycle count,cycle unit,category,reminder,share,share value,trial ends,ends on,trial reminder,end reminder',
    );
    // The next bill is one month after the fixed 15 May. The seven commas at the end stand for
    // seven empty fields, from the reminder to the end reminder, which makes 16 fields as in the
    // header.
    expect(row).toMatch(/^.+,Netflix,,10,EUR,2024-06-15,1,month,Entertainment,,,,,,,$/);
    await context.close();
  });

  it('imports a CSV a Windows spreadsheet saved, accents and euro sign whole', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    const csv = path.join(folder, 'windows.csv');
    const text =
      'space,title,description,price,currency,next bill,cycle count,cycle unit,category,reminder\r\n' +
      'Café,Señor Café,Cuota €,"9,99",EUR,2024-06-01,1,month,Food & Beverages,\r\n';
    // Windows-1252: é is 0xE9, ñ is 0xF1, € is 0x80.
    const bytes = Buffer.from(
      Array.from(text, (char) => ({ é: 0xe9, ñ: 0xf1, '€': 0x80 })[char] ?? char.charCodeAt(0)),
    );
    // Written as raw bytes, because writing the text itself would encode it as UTF-8. The header
    // ends at the reminder, so the import must also do without the six further columns the export
    // writes.
    fs.writeFileSync(csv, bytes);
    await openSpaces(page);
    await chooseFile(page, csv);
    const question = page.getByRole('alertdialog', { name: 'Import this file?' });
    await question.getByRole('button', { name: 'Add to my spaces' }).click();
    // The button is found without a name, which works only while the dialog has a single one;
    // Playwright refuses to click when several match.
    await page.getByRole('alertdialog', { name: 'Import complete' }).getByRole('button').click();
    await button(page, 'Spaces: Café').waitFor();
    await page.getByRole('button', { name: /^Señor Café .*9\.99 €$/ }).waitFor();
    // Read as UTF-8, the lone byte 0xE9 of "Café" would turn into U+FFFD, so none of these may be
    // on the page.
    expect(await page.getByText('\uFFFD').count()).toBe(0);
    await context.close();
  });
});
