/*
 * Runs the merchant page through its tabs: customers, agenda, quotes with PDF export, and the
 * conversation that may carry a digest of the stored data. Records are seeded into localStorage by
 * open(), which also fixes the date, and stored() reads them back to compare what was saved with
 * what is shown. Confirmation dialogs are answered from a list prepared before the button is
 * pressed. Listeners for scripts, fonts and downloads are likewise attached ahead of the action
 * they observe, because Playwright does not replay past events.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openAsAdult, RAW_KEYS, storeKey } from './fixtures';
import type { StoredKey } from '../store/storedKeys';

// Friday 18 December 2026, 10:00 local time: the agenda opens on December 2026.
const NOW = new Date('2026-12-18T10:00:00');

/** Seeds the origin once per tab (a reload keeps what the page wrote), fixes the clock and opens the merchant page. */
async function open(page: Page, { locale = 'fr', entries = {} }: { locale?: 'fr' | 'ar'; entries?: Partial<Record<StoredKey, unknown>> } = {}) {
  // Set before the page opens so that the first render already sees this date. Only the date is
  // frozen; timers keep running.
  await page.clock.setFixedTime(NOW);
  // Values are given as plain objects and turned into JSON here, under the storage name of each
  // key.
  const stored = Object.fromEntries(Object.entries(entries).map(([key, value]) => [storeKey(key as StoredKey), JSON.stringify(value)]));
  await openAsAdult(page, '/commerce/', { locale, entries: stored });
  // Waits for the first tab to be selected, in either language, so a test can change tabs right
  // away.
  await expect(page.getByRole('tab', { name: /Réponses clients|الردود على العملاء/ })).toHaveAttribute('aria-selected', 'true');
}

/**
 * The pattern is case-sensitive: "Clients" finds the customers tab but not "Réponses clients". A
 * plain string would ignore case and match both.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) }).click();
/**
 * Gives null when the key was never written, which a test uses to prove that nothing was saved.
 */
const stored = (page: Page, key: StoredKey) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || 'null'), storeKey(key));

/** Answers the next confirmation dialog, and records its text. */
function answerDialogs(page: Page, accept: boolean[]) {
  // Returned by reference, so it keeps filling after the function has returned.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // Takes the answers in order and empties the caller's array. With [false, true] the first
    // dialog is dismissed, the second accepted, and a third would be dismissed because the list
    // has run out.
    void (accept.shift() ?? false ? dialog.accept() : dialog.dismiss());
  });
  return texts;
}

/**
 * The extra fields come last and override the defaults, as with a creation time of 5 instead of 1.
 */
const client = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, createdAt: 1, name, email: '', phone: '', notes: '', ...extra });

test('a tab\'s screen is fetched once the user points at the tab, not with the page', async ({ page }) => {
  // Holds promises of the script texts, because a response event cannot wait for its body; they
  // are awaited when searched.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  // Looks for an attribute name inside the loaded code, which tells whether a tab's screen has
  // arrived without depending on file names.
  const holding = async (mark: string) => (await Promise.all(scripts)).some((text) => text.includes(mark));
  await open(page);
  // Anything the page loads by itself must have arrived first, or the absence checked next would
  // prove little.
  await page.waitForLoadState('networkidle');
  expect(await holding('data-clients-tab')).toBe(false);
  await page.getByRole('tab', { name: /Clients/ }).hover();
  // Polled because pointing at the tab only starts the request.
  await expect.poll(() => holding('data-clients-tab')).toBe(true);
  // Pointing at one tab must not bring in the code of the agenda too.
  expect(await holding('data-day-panel')).toBe(false);
  await tab(page, 'Clients');
  await expect(page.locator('[data-clients-tab]')).toBeVisible();
});

test.describe('customers', () => {
  test('add, find, edit and delete', async ({ page }) => {
    // The creation time differs from the helper's default, so its survival through an edit can be
    // checked.
    await open(page, { entries: { clients: [client('h', 'Hélène', { createdAt: 5 })] } });
    await tab(page, 'Clients');
    const form = page.locator('[data-client-form]');
    const name = form.getByLabel('Nom *');

    // A name of spaces only is not saved and the form keeps it.
    await name.fill('   ');
    await form.getByRole('button', { name: 'Ajouter' }).click();
    // The count is still 1, so the name of spaces was refused.
    await expect(page.getByRole('heading', { name: 'Clients (1)' })).toBeVisible();
    await expect(name).toHaveValue('   ');

    await name.fill('Marie Dupont');
    const email = form.getByRole('textbox', { name: 'E-mail', exact: true });
    await email.fill('marie.dupont@exemple.fr');
    await form.getByRole('button', { name: "Afficher l'adresse e-mail" }).click();
    // The pressed state and the label change together, so the button reads as a toggle to
    // assistive tools.
    await expect(form.getByRole('button', { name: "Masquer l'adresse e-mail" })).toHaveAttribute('aria-pressed', 'true');
    await form.getByLabel('Téléphone').fill('06 12 34 56 78');
    await form.getByRole('button', { name: 'Ajouter' }).click();
    await expect(page.getByRole('heading', { name: 'Clients (2)' })).toBeVisible();
    // The emptied field shows that the record was taken and the form is ready for another.
    await expect(name).toHaveValue('');

    const rows = page.locator('[data-client-row]');
    // The newest customer is listed first, ahead of the seeded one.
    await expect(rows.first()).toContainText('Marie Dupont');
    await expect(rows.first()).toContainText('marie.dupont@exemple.fr · 06 12 34 56 78');
    // A dash stands in when there is neither e-mail nor phone.
    await expect(rows.nth(1)).toContainText('—');

    const search = page.getByRole('searchbox', { name: 'Rechercher…' });
    // Case is ignored and the e-mail is searched too, but accents count: "helene" finds nothing
    // while "Hél" finds Hélène.
    for (const [query, names] of [
      ['DUP', ['Marie Dupont']],
      ['marie', ['Marie Dupont']],
      ['dupont@exem', ['Marie Dupont']],
      ['helene', []],
      ['Hél', ['Hélène']],
    ] as const) {
      await search.fill(query);
      await expect(rows).toHaveCount(names.length);
      // With the option set to false the assertion is reversed and the message must be hidden.
      await expect(page.getByText("Aucun client pour l'instant.")).toBeVisible({ visible: names.length === 0 });
      for (const [i, n] of names.entries()) await expect(rows.nth(i)).toContainText(n);
      // The heading keeps counting all the customers, not the rows left by the search.
      await expect(page.getByRole('heading', { name: 'Clients (2)' })).toBeVisible();
    }
    // The search is cleared so that both rows are back and the second is Hélène again.
    await search.fill('');

    // Editing keeps the place and the creation time.
    await rows.nth(1).getByRole('button', { name: 'Modifier' }).click();
    await expect(page.getByRole('heading', { name: 'Modifier le client' })).toBeVisible();
    await name.fill('Hélène Martin');
    await form.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(rows.nth(1)).toContainText('Hélène Martin');
    // Same position, id and creation time with a new name: the edit updates the record instead of
    // adding one.
    expect((await stored(page, 'clients'))[1]).toMatchObject({ id: 'h', createdAt: 5, name: 'Hélène Martin' });

    // The first deletion is refused and must leave both rows; the second is accepted.
    const dialogs = answerDialogs(page, [false, true]);
    await rows.first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows).toHaveCount(2);
    await rows.first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows).toHaveCount(1);
    expect(dialogs).toEqual(['Supprimer Marie Dupont ?', 'Supprimer Marie Dupont ?']);
  });

  test('shows stored records with missing or wrongly typed fields', async ({ page }) => {
    // Each list mixes a damaged record with a value that is no record at all. The first must still
    // be shown, the second dropped.
    await open(page, {
      entries: {
        clients: [{ id: 'x', name: 42, email: null }, 'junk'],
        appointments: [{ id: 'a', date: '2026-12-18', time: 9, title: null }, null],
        devis: [{ id: 'd', lines: 'none' }, 7],
      },
    });
    await tab(page, 'Clients');
    // One customer: the record whose name is a number counts, the bare string does not.
    await expect(page.getByRole('heading', { name: 'Clients (1)' })).toBeVisible();
    await tab(page, 'Rendez-vous');
    // The appointment is dated on the fixed day, so it is in the panel that opens first.
    await expect(page.locator('[data-appointment]')).toHaveCount(1);
    await tab(page, 'Devis');
    await expect(page.locator('[data-devis-row]')).toContainText('Sans client');
    // Lines that are not a list count as none, which gives a zero total instead of a failure.
    await expect(page.locator('[data-devis-row]')).toContainText('0,00 €');
  });
});

test.describe('agenda', () => {
  test('asks before an overlapping appointment and keeps time, duration and customer', async ({ page }) => {
    await open(page, { entries: { clients: [client('c1', 'Marie Dupont')] } });
    await tab(page, 'Rendez-vous');
    await expect(page.getByRole('heading', { name: 'Décembre 2026' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Rendez-vous du vendredi 18 décembre' })).toBeVisible();

    const panel = page.locator('[data-day-panel]');
    // Only time, title and customer are filled in; the 60 minutes seen in the row are the form's
    // default.
    await panel.getByLabel('Heure').fill('10:00');
    await panel.getByLabel('Objet *').fill('Coupe');
    await panel.getByLabel('Client').selectOption({ label: 'Marie Dupont' });
    await panel.getByRole('button', { name: 'Ajouter le rendez-vous' }).click();
    // The text of neighbouring elements is joined without spaces, hence "Coupe60" and
    // "DupontSupprimer".
    await expect(panel.locator('[data-appointment]')).toHaveText(['10:00 · Coupe60 min · Marie DupontSupprimer']);
    // Only the title is cleared, so several appointments can be entered in a row for one customer.
    await expect(panel.getByLabel('Objet *')).toHaveValue('');
    await expect(panel.getByLabel('Heure')).toHaveValue('10:00');
    await expect(panel.getByLabel('Client')).toHaveValue('c1');

    const dialogs = answerDialogs(page, [false, true]);
    // 10:30 falls inside the first appointment, which runs from 10:00 for 60 minutes, to 11:00.
    await panel.getByLabel('Heure').fill('10:30');
    await panel.getByLabel('Objet *').fill('Couleur');
    await panel.getByRole('button', { name: 'Ajouter le rendez-vous' }).click();
    // The dialog reaches the test as an event, so its arrival is awaited before the list is
    // checked.
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(panel.locator('[data-appointment]')).toHaveCount(1);
    // After a refusal the title is still there, and the same entry can be sent again.
    await expect(panel.getByLabel('Objet *')).toHaveValue('Couleur');
    await panel.getByRole('button', { name: 'Ajouter le rendez-vous' }).click();
    await expect(panel.locator('[data-appointment]')).toHaveCount(2);
    expect(dialogs).toEqual(Array(2).fill('Ce créneau chevauche « Coupe » à 10:00. Ajouter quand même ?'));

    // The first row is the 10:00 one, so the later appointment must remain.
    await panel.locator('[data-appointment]').first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(panel.locator('[data-appointment]')).toHaveText([/10:30 · Couleur/]);
  });

  test('shows +3 in a crowded cell and selects a grey day of the next month', async ({ page }) => {
    // The hour is built from one digit, so indexes 0 to 8 give valid times, from 01:00 to 09:00.
    const appt = (i: number) => ({ id: `a${i}`, date: '2026-12-22', time: `0${i + 1}:00`, duration: 30, clientId: '', title: `RDV ${i}`, notes: '' });
    await open(page, { entries: { appointments: [0, 1, 2, 3, 4].map(appt) } });
    await tab(page, 'Rendez-vous');
    const cell = page.locator('[data-date="2026-12-22"]');
    await expect(cell).toContainText('01:00 RDV 0');
    await expect(cell).toContainText('02:00 RDV 1');
    await expect(cell).not.toContainText('RDV 2');
    // Five appointments with two written out leave 5 − 2 = 3 for the counter.
    await expect(cell).toContainText('+3');

    // December 2026 ends on a Thursday, so 5 January lies in the week after the one that holds the
    // 31st. The grid has to reach that far for this cell to exist.
    await page.locator('[data-date="2027-01-05"]').click();
    await expect(page.getByRole('heading', { name: 'Rendez-vous du mardi 5 janvier' })).toBeVisible();
    // Choosing a day of the next month changes the panel but not the month on display.
    await expect(page.getByRole('heading', { name: 'Décembre 2026' })).toBeVisible();
    await expect(page.getByText('Aucun rendez-vous ce jour.')).toBeVisible();

    await page.getByRole('button', { name: 'Mois suivant' }).click();
    // One step from December also has to change the year.
    await expect(page.getByRole('heading', { name: 'Janvier 2027' })).toBeVisible();
  });
});

test.describe('quotes', () => {
  test('amounts typed with a decimal comma and grouped thousands give their totals', async ({ page }) => {
    await open(page);
    await tab(page, 'Devis');
    await page.getByRole('button', { name: '+ Nouveau devis' }).click();
    const editor = page.locator('[data-devis-editor]');
    // The exemption is ticked on a new quote; with it removed the 20 % rate applies to the totals.
    await editor.getByLabel(/TVA non applicable/).uncheck();
    // A new quote already has one line, so two presses give the three that are needed.
    for (let line = 2; line <= 3; line += 1) await editor.getByRole('button', { name: '+ Ajouter une ligne' }).click();

    // Quantity, price and expected line total: 2 × 1 250,5 = 2 501,00 and 0,1 × 100 = 10,00. The
    // patterns use \s because the spaces in formatted amounts may be non-breaking ones.
    const typed = [
      ['1', '12,50', /12,50\s€/],
      ['2', '1 250,5', /2\s501,00\s€/],
      ['0,1', '100', /10,00\s€/],
    ] as const;
    for (const [index, [qty, price, total]] of typed.entries()) {
      // Field labels are numbered from 1 while the line locator counts from 0.
      await editor.getByLabel(`Qté ${index + 1}`).fill(qty);
      await editor.getByLabel(`PU HT (€) ${index + 1}`).fill(price);
      await expect(editor.locator('[data-devis-line]').nth(index)).toContainText(total);
      // What was typed stays as typed.
      await expect(editor.getByLabel(`PU HT (€) ${index + 1}`)).toHaveValue(price);
    }
    const totals = editor.locator('[data-devis-totals]');
    // 12.50 + 2,501.00 + 10.00 = 2,523.50; 20 % of that is 504.70, and together they make
    // 3,028.20.
    await expect(totals).toContainText(/Total HT\s*2\s523,50\s€/);
    await expect(totals).toContainText(/TVA\s*504,70\s€/);
    await expect(totals).toContainText(/Total TTC\s*3\s028,20\s€/);

    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    const [saved] = await stored(page, 'devis');
    // Storage holds numbers, not the text that was typed, so "1 250,5" must come back as 1250.5.
    expect(saved.lines.map((line: { qty: number; unitPriceHt: number }) => [line.qty, line.unitPriceHt])).toEqual([
      [1, 12.5],
      [2, 1250.5],
      [0.1, 100],
    ]);
  });

  test('"← Retour" asks before dropping unsaved changes, and only then', async ({ page }) => {
    await open(page);
    await tab(page, 'Devis');
    await page.getByRole('button', { name: '+ Nouveau devis' }).click();
    const editor = page.locator('[data-devis-editor]');
    const back = editor.getByRole('button', { name: '← Retour' });
    // One changed field is enough to make the quote count as unsaved.
    await editor.getByLabel('Désignation 1').fill('Coupe');

    const dialogs = answerDialogs(page, [false, true]);
    // Refused: the editor stays open with the typed text.
    await back.click();
    await expect(editor.getByLabel('Désignation 1')).toHaveValue('Coupe');
    await back.click();
    await expect(page.getByText('Aucun devis. Créez le premier !')).toBeVisible();
    expect(dialogs).toEqual(['Quitter le devis sans enregistrer vos modifications ?', 'Quitter le devis sans enregistrer vos modifications ?']);
    // Nothing is stored for a quote that was started and then abandoned.
    expect(await stored(page, 'devis')).toBeNull();

    // Saved, or opened and left untouched: no question.
    await page.getByRole('button', { name: '+ Nouveau devis' }).click();
    await editor.getByLabel('Désignation 1').fill('Brushing');
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await back.click();
    await page.locator('[data-devis-row]').getByRole('button', { name: /D-2026-001/ }).click();
    // The reopened quote has not been touched, so leaving it raises no question.
    await back.click();
    await expect(page.locator('[data-devis-row]')).toHaveCount(1);
    // Still the two dialogs from the first part of the test.
    expect(dialogs).toHaveLength(2);
  });

  test('create, save, reopen, export and delete', async ({ page }) => {
    await open(page, { entries: { clients: [client('c1', 'Marie Dupont', { email: 'marie@exemple.fr', phone: '0601' })] } });
    await tab(page, 'Devis');
    await expect(page.getByText('Aucun devis. Créez le premier !')).toBeVisible();

    // The business card is stored as it is typed.
    const card = page.locator('[data-emitter-card]');
    // No save button is pressed for the card; its name is looked for again after the reload
    // further down.
    await card.getByLabel('Nom / raison sociale').fill('Salon Lune');
    await card.getByLabel('SIREN').fill('123 456 789');

    await page.getByRole('button', { name: '+ Nouveau devis' }).click();
    const editor = page.locator('[data-devis-editor]');
    await expect(editor.getByRole('heading', { name: 'Devis D-2026-001' })).toBeVisible();
    // While the exemption is ticked, VAT is zero and the last line reads as an amount to pay
    // instead of a total with tax.
    await expect(editor.locator('[data-devis-totals]')).toContainText(/TVA\s*0,00\s€.*Total à payer/);

    await editor.getByLabel('Client', { exact: true }).fill('Marie Dupont');
    // A name equal to that of a stored customer fills in the contact details, e-mail first and
    // phone on the next line.
    await expect(editor.getByLabel('Coordonnées du client')).toHaveValue('marie@exemple.fr\n0601');
    await editor.getByLabel('Client', { exact: true }).fill('Marie Dupond');
    // The altered name matches nobody, yet the details already filled in are left alone.
    await expect(editor.getByLabel('Coordonnées du client')).toHaveValue('marie@exemple.fr\n0601');

    await editor.getByLabel('Désignation 1').fill('Coupe');
    await editor.getByLabel('Qté 1').fill('3');
    // Typed with a point here, where the earlier test uses a comma; both are accepted.
    await editor.getByLabel('PU HT (€) 1').fill('19.99');
    await editor.getByRole('button', { name: '+ Ajouter une ligne' }).click();
    await editor.getByLabel('Qté 2').fill('1');
    await editor.getByLabel('PU HT (€) 2').fill('0.333');
    await editor.getByLabel('TVA non applicable').uncheck();
    await expect(editor.getByLabel('Taux de TVA (%)')).toHaveValue('20');
    const totals = editor.locator('[data-devis-totals]');
    // 3 × 19.99 = 59.97, and 0.333 brings it to 60.30 in cents. VAT at 20 % is 12.06, and the
    // total 72.36.
    await expect(totals).toContainText(/Total HT\s*60,30\s€/);
    await expect(totals).toContainText(/TVA\s*12,06\s€/);
    await expect(totals).toContainText(/Total TTC\s*72,36\s€/);

    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(editor.getByRole('status')).toHaveText('Devis enregistré sur cet appareil.');
    await editor.getByRole('button', { name: '← Retour' }).click();
    const row = page.locator('[data-devis-row]');
    await expect(row).toContainText('D-2026-001 · Marie Dupond');
    // The date is that of the fixed clock, written day first.
    await expect(row).toContainText(/18\/12\/2026 · 72,36\s€/);

    await row.getByRole('button', { name: /D-2026-001/ }).click();
    await expect(editor.getByLabel('Qté 1')).toHaveValue('3');
    // The message from the earlier save must not come back when the quote is reopened.
    await expect(editor.getByRole('status')).toHaveCount(0);
    // The wait starts before the press, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await editor.getByRole('button', { name: 'Exporter en PDF' }).click();
    expect((await download).suggestedFilename()).toBe('D-2026-001.pdf');
    // Exporting saves as well, which is why the same message appears without pressing the save
    // button.
    await expect(editor.getByRole('status')).toHaveText('Devis enregistré sur cet appareil.');

    await page.reload();
    // The tab is chosen again after the reload, which is not expected to remember it.
    await tab(page, 'Devis');
    await expect(page.locator('[data-emitter-card]').getByLabel('Nom / raison sociale')).toHaveValue('Salon Lune');
    const dialogs = answerDialogs(page, [true]);
    await page.locator('[data-devis-row]').getByRole('button', { name: 'Supprimer' }).click();
    await expect(page.getByText('Aucun devis. Créez le premier !')).toBeVisible();
    expect(dialogs).toEqual(['Supprimer D-2026-001 ?']);
  });

  test('loads the PDF writer only for the first export, and the Arabic font only for an Arabic one', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/fonts/')) fonts.push(response.url());
      // A body can become unreadable, for instance after a navigation; it then counts as empty
      // text instead of failing the search.
      if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
    });
    // Searches a slice of the recorded scripts, so that code loaded by the export can be told from
    // code already there.
    const hasWriter = async (from: number, to?: number) =>
      (await Promise.all(scripts.slice(from, to))).some((code) => code.includes('jsPDF'));
    await open(page);
    await tab(page, 'Devis');
    await page.getByRole('button', { name: '+ Nouveau devis' }).click();
    // Marks how many scripts had arrived before the export; those after this index belong to it.
    const before = scripts.length;
    expect(await hasWriter(0, before)).toBe(false);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter en PDF' }).click();
    await download;
    expect(await hasWriter(before)).toBe(true);
    // A French export must not request any font file.
    expect(fonts).toEqual([]);

    // The language is changed in storage and the page reloaded, instead of opened anew, so the
    // quote saved by the first export is still there to reopen.
    await page.evaluate((key) => localStorage.setItem(key, 'ar'), RAW_KEYS.locale);
    await page.reload();
    await page.getByRole('tab', { name: /عروض الأسعار/ }).click();
    await page.locator('[data-devis-row]').getByRole('button').first().click();
    const arabic = page.waitForEvent('download');
    await page.getByRole('button', { name: 'تصدير بصيغة PDF' }).click();
    const file = readFileSync(await (await arabic).path());
    // Latin-1 maps one byte to one character, so a name inside the binary file can be searched as
    // text.
    expect(file.toString('latin1')).toContain('/BaseFont /QuorvelArabic');
    // Two font requests in total, both from the Arabic export, since the list was empty before.
    expect(fonts).toHaveLength(2);
  });
});

test.describe('export on an iPhone', () => {
  // Presents the browser as a phone, the case in which the export is expected to go through the
  // share sheet.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' });

  // What the share sheet does, and whether the file is then downloaded instead.
  for (const [outcome, downloaded] of [
    ['shared', false],
    ['AbortError', false],
    ['NotAllowedError', true],
    ['no files', true],
  ] as const) {
    test(`share sheet: ${outcome}`, async ({ page }) => {
      // Runs before the page's own scripts. The outcome is passed as an argument because the
      // function is sent to the browser and cannot see the test's variables.
      await page.addInitScript((result) => {
        const calls: unknown[] = [];
        // The page-side array is exposed on the window so that the test can read the calls later.
        Object.assign(window, { shareCalls: calls });
        // The "no files" case is one where the browser declares it cannot share the file.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => result !== 'no files' });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            calls.push({ title: data.title, files: (data.files ?? []).map((f) => `${f.name} ${f.type}`) });
            // The second argument becomes the error's name, so a cancelled sheet and a refused one
            // can be told apart.
            return result === 'shared' ? Promise.resolve() : Promise.reject(new DOMException('share', result));
          },
        });
      }, outcome);
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      // The number contains a space, which the file name must keep.
      await open(page, { entries: { devis: [{ id: 'q', number: 'D-2026-004 bis', date: '2026-12-18', lines: [] }] } });
      await tab(page, 'Devis');
      await page.locator('[data-devis-row]').getByRole('button', { name: /D-2026-004 bis/ }).click();
      // Awaited only where a download is due; in the other cases this wait would end in a timeout.
      const download = downloaded ? page.waitForEvent('download') : undefined;
      await page.getByRole('button', { name: 'Exporter en PDF' }).click();
      await expect(page.locator('[data-devis-editor]').getByRole('status')).toHaveText('Devis enregistré sur cet appareil.');
      if (download) await download;
      const calls = () => page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);
      // Share calls are checked only where the browser says it can share files.
      if (outcome !== 'no files') {
        await expect.poll(calls).toEqual([{ title: 'D-2026-004 bis.pdf', files: ['D-2026-004 bis.pdf application/pdf'] }]);
      }
      // Leave time for a download that should not come.
      await page.waitForTimeout(500);
      // The whole list is compared, so a second download would fail the check as much as a missing
      // one.
      expect(downloads).toEqual(downloaded ? ['D-2026-004 bis.pdf'] : []);
    });
  }
});

test('an export whose PDF writer cannot load still saves the quote and shows no error', async ({ page }) => {
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await open(page);
  await tab(page, 'Devis');
  await page.getByRole('button', { name: '+ Nouveau devis' }).click();
  // Offline from here on: the writer's code cannot be fetched.
  await page.route('**/_next/static/**', (route) => route.abort('internetdisconnected'));
  // The block above came after the editor had opened, so only the code needed by the export is cut
  // off.
  await page.getByRole('button', { name: 'Exporter en PDF' }).click();
  const editor = page.locator('[data-devis-editor]');
  await expect(editor.getByRole('status')).toHaveText('Devis enregistré sur cet appareil.');
  // Reads null until the quote is written, hence the optional access and the poll.
  await expect.poll(async () => (await stored(page, 'devis'))?.map((d: { number: string }) => d.number)).toEqual(['D-2026-001']);
  // Time for a late download or error to show before their absence is checked.
  await page.waitForTimeout(500);
  expect(downloads).toEqual([]);
  await expect(editor.getByRole('alert')).toHaveCount(0);
  // The editor must survive the failed load with its quote still open.
  await expect(editor.getByRole('heading', { name: 'Devis D-2026-001' })).toBeVisible();
});

test('the merchant conversation sends the digest only when its box is ticked', async ({ page }) => {
  const bodies: Record<string, unknown>[] = [];
  await page.route('**/api/chat', (route) => {
    bodies.push(JSON.parse(route.request().postData() || '{}'));
    return route.fulfill({ json: { reply: 'Bien reçu.', mode: 'ia', suggestions: [] } });
  });
  await open(page, { entries: { clients: [client('c1', 'Marie Dupont', { email: 'marie@exemple.fr' })] } });
  const box = page.getByLabel(/Inclure mes clients, devis et rendez-vous/);
  const ask = async (text: string) => {
    // Counts the replies already shown, so that the same text can be awaited again: none then one,
    // one then two.
    const replies = await page.getByText('Bien reçu.').count();
    await page.getByRole('textbox', { name: /message/i }).fill(text);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.getByText('Bien reçu.')).toHaveCount(replies + 1);
  };
  // Sent with the box as the page sets it at first, which must mean that no data is attached.
  await ask('Premier message');
  await box.check();
  await ask('Deuxième message');
  expect(bodies).toHaveLength(2);
  // The property must be missing altogether, not merely empty.
  expect(bodies[0]).not.toHaveProperty('localContext');
  expect(String(bodies[1]?.localContext)).toContain("Clients sur l'appareil : 1.");
  // The customer appears as initials with the first name, and the line after this one makes sure
  // the e-mail address is left out.
  expect(String(bodies[1]?.localContext)).toContain('• M.D. (Marie)');
  expect(String(bodies[1]?.localContext)).not.toContain('marie@exemple.fr');
});
