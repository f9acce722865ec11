/*
 * Drives the app in a browser against seeded localStorage and stubbed network routes, then
 * compares what the screens show with what is stored. The builders at the top make stored values,
 * `open` seeds them and loads a page, and `stored` and `appValues` take the snapshots that tests
 * compare. Seeding comes before navigation, and a snapshot meant for exact comparison comes after
 * the account exchange has written its token. The groups cover backup and restore, refused
 * storage, history search with undo, and media files kept in the Cache API.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { RAW_KEYS, seedStorage, storeKey } from './fixtures';

const DEVICE = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b';
/**
 * Months count from zero in `Date.UTC`, so 11 is December: 20 December 2026, 10:00 UTC. Fixtures
 * subtract small amounts from it to get a known order.
 */
const NOW = Date.UTC(2026, 11, 20, 10);

/**
 * Roles alternate by position: even indexes are the user, odd ones the assistant, so four contents
 * give user, assistant, user, assistant. The title is cut from the first content, which means at
 * least one content is required and two versions of a conversation can be told apart by title.
 */
const conversation = (id: string, updatedAt: number, ...contents: string[]) => ({
  id,
  title: contents[0].slice(0, 48),
  updatedAt,
  messages: contents.map((content, i) =>
    i % 2 ? { role: 'assistant', content, at: updatedAt, suggestions: ['Suite'] } : { role: 'user', content, at: updatedAt },
  ),
});
const client = (id: string, name: string, createdAt: number) => ({ id, createdAt, name, email: `${id}@exemple.fr`, phone: '06 12 34 56 78', notes: '' });
const quote = (id: string, number: string) => ({
  id,
  number,
  date: '2026-12-18',
  validityDays: 30,
  clientName: 'Marie Dupont',
  clientDetails: 'marie@exemple.fr',
  lines: [{ id: `${id}-l`, label: 'Coupe + brushing', qty: 2, unitPriceHt: 12.5 }],
  vatRate: 20,
  vatExempt: false,
  notes: 'Conditions de paiement : à réception.',
});
/**
 * `at` also builds both identifiers, so two items need different times to stay distinct. The
 * prompt contains HTML markup, which has to come through a backup and restore as unchanged text.
 */
const galleryItem = (url: string, at: number) => ({
  id: `g${at}`,
  jobId: `job${at}`,
  type: 'image',
  quality: 'standard',
  prompt: 'Un chat <img src=x onerror=alert(1)> sur un toit',
  url,
  contentType: 'image/png',
  demo: false,
  label: 'Image · Contenu généré par IA',
  at,
});

/** Every module filled, as its screens store it. */
const FILLED: Record<string, unknown> = {
  [storeKey('chat:general')]: [conversation('cg1', NOW, 'Aide-moi à écrire un e-mail', 'Voici un brouillon.')],
  [storeKey('chat:crypto')]: [conversation('cc1', NOW - 1, "C'est quoi le DCA ?", 'Le DCA consiste à investir régulièrement.')],
  [storeKey('chat:commerce')]: [conversation('cm1', NOW - 2, 'Un client se plaint d’un retard', 'Proposition de réponse.')],
  [storeKey('assistant-memory')]: { company: 'Salon Léa', tone: 'poli', vat: 'franchise 293 B', attach: true },
  [storeKey('clients')]: [client('k2', 'Paul Martin', NOW - 10), client('k1', 'Marie Dupont', NOW - 20)],
  [storeKey('appointments')]: [{ id: 'r1', date: '2026-12-21', time: '10:00', duration: 60, clientId: 'k1', title: 'Coupe', notes: '' }],
  [storeKey('devis')]: [quote('d1', 'D-2026-001')],
  [storeKey('emitter')]: { name: 'Salon Léa', details: '12 rue des Fleurs\n75011 Paris', siren: '123 456 789' },
  [storeKey('alerts')]: [
    { id: 'a1', coinId: 'bitcoin', direction: 'au-dessus', target: 120000, triggered: false, createdAt: NOW },
    { id: 'a2', coinId: 'ethereum', direction: 'en-dessous', target: 2000, triggered: true, createdAt: NOW - 5 },
  ],
  [storeKey('paperbot')]: {
    coinId: 'bitcoin',
    params: { kind: 'dca', everyNTicks: 5, amountEur: 100 },
    initialCash: 10000,
    state: { cash: 9900, qty: 0.001, tick: 2, feeRate: 0.001, memory: {} },
    history: [{ time: NOW - 60_000, price: 90000 }, { time: NOW, price: 90500 }],
    trades: [{ tick: 0, time: NOW - 60_000, side: 'achat', price: 90000, qty: 0.001, eur: 100, fee: 0.1 }],
    running: true,
    startedAt: NOW - 120_000,
  },
  [storeKey('creer-galerie')]: [galleryItem('https://media.generation.invalid/a.png', NOW)],
  [storeKey('lumerin-galerie')]: [galleryItem('https://media.generation.invalid/b.png', NOW - 3)],
};

/**
 * localStorage holds strings, so each value is encoded as JSON. Values stored raw, such as the
 * locale, must not go through here: `fr` would gain quotes.
 */
const asEntries = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));

/**
 * `keys` takes parsed values, not the JSON strings that storage holds. `extra` is spread last so
 * that it can override the header: `{ version: 2 }` replaces version 1.
 */
const backupOf = (keys: Record<string, unknown>, extra: object = {}) =>
  JSON.stringify({ kind: 'quorvel-sauvegarde', version: 1, madeAt: NOW, keys, ...extra });

/** Opens a page on a known adult device; every account exchange gets a new token. */
async function open(page: Page, path: string, entries: Record<string, string>, locale: 'fr' | 'ar' = 'fr') {
  // The counter lives in the test process, so it keeps rising across page loads. The seeded
  // session has `token-0` and the first exchange answers `token-1`, which lets a test tell from
  // the number whether an exchange has happened.
  let tokens = 0;
  await page.route('**/api/account', (route) => route.fulfill({ json: { token: `token-${++tokens}`, demoMode: false } }));
  await seedStorage(page, {
    'lumerin-age-18': '1',
    [RAW_KEYS.locale]: locale,
    [storeKey('account-session')]: JSON.stringify({ deviceId: DEVICE, token: 'token-0' }),
    ...entries,
  });
  await page.goto(path);
}

/**
 * Spreading copies the stored keys into a plain object, which can be sent from the page to the
 * test and does not change when storage does.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Waits for the page's account exchange to have stored its token, so that nothing else writes meanwhile. */
const settled = (page: Page) =>
  expect.poll(async () => (await stored(page))[storeKey('account-session')] ?? '').toContain('token-1');
const card = (page: Page) => page.locator('[data-backup]');

async function chooseFile(page: Page, text: string | Buffer, name = 'quorvel-sauvegarde-2026-12-20.json') {
  await card(page).locator('[data-backup-file]').setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** The stored values, parsed where they are JSON, without the device session. */
function appValues(entries: Record<string, string>) {
  const values: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(entries)) {
    // The session is left out because its token changes with account exchanges, which would make
    // two otherwise equal snapshots differ.
    if (key === storeKey('account-session')) continue;
    try {
      values[key] = JSON.parse(text);
    } catch {
      // A raw value such as the locale `fr` is not JSON and stays text. The raw `1` does parse, to
      // a number, which does no harm because both sides of a comparison are converted the same
      // way.
      values[key] = text;
    }
  }
  return values;
}

test.describe('backup and restore', () => {
  test.use({ viewport: { width: 1280, height: 900 } });
  test.describe.configure({ timeout: 90_000 });

  test('round trip: download, erase everything, restore: the same data on every screen and a new token', async ({ page }) => {
    await open(page, '/commerce/', asEntries(FILLED));
    // One customer saved through its screen, so the backup carries what the screen writes.
    await page.getByRole('tab', { name: /Clients/ }).click();
    const form = page.locator('[data-client-form]');
    await form.getByLabel('Nom *').fill('Zoé Lefèvre');
    await form.getByRole('button', { name: 'Ajouter' }).click();
    await expect(page.getByRole('heading', { name: 'Clients (3)' })).toBeVisible();

    await page.goto('/a-propos/');
    // The load of the first page accounts for `token-1`, so this one is expected to store
    // `token-2`. Waiting for it puts the final session in the `before` snapshot, whose token is
    // compared again after deletion and after restore.
    await expect.poll(async () => (await stored(page))[storeKey('account-session')] ?? '').toContain('token-2');
    const before = await stored(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await card(page).getByRole('button', { name: 'Télécharger une sauvegarde' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^quorvel-sauvegarde-\d{4}-\d{2}-\d{2}\.json$/);
    const text = await readFile(await file.path(), 'utf8');
    // Seeded and issued tokens all start with this prefix, so one search proves that no session
    // token went into the file.
    expect(text).not.toContain('token-');
    expect(JSON.parse(text)).toMatchObject({ kind: 'quorvel-sauvegarde', version: 1 });

    // The glob for the account route ends at `/api/account` and does not match this longer path,
    // so deletion needs a route of its own.
    await page.route('**/api/account/delete', (route) => route.fulfill({ json: { ok: true } }));
    const deletion = page.locator('[data-delete-data]');
    await deletion.getByRole('button', { name: 'Supprimer mes données…' }).click();
    await expect(deletion.getByRole('button', { name: 'Télécharger une sauvegarde' })).toBeVisible();
    await deletion.getByRole('button', { name: 'Oui, tout supprimer' }).click();
    await expect(deletion.getByText('Vos données ont été supprimées')).toBeVisible();
    // Nothing of the user's is left; the identifier card may already hold the device's new session.
    const left = await stored(page);
    expect(Object.keys(left).filter((key) => key.startsWith('qvl:') && key !== storeKey('account-session'))).toEqual([]);
    // The empty string stands in when no new session has been stored yet. If one is there, it must
    // not carry the token used before the deletion.
    expect(left[storeKey('account-session')] ?? '').not.toContain(JSON.parse(before[storeKey('account-session')]).token);

    await chooseFile(page, text);
    const preview = card(page).locator('[data-backup-preview]');
    // The counts add up across modules: three conversations are one from each chat, three
    // customers are the two seeded plus the one added in the form, and two creations are one from
    // each gallery. Exact matching keeps a count of 3 from being satisfied by 30.
    for (const line of ['Conversations : 3', 'Clients : 3', 'Rendez-vous : 1', 'Devis : 1', 'Créations des galeries : 2', 'Alertes de prix : 2', 'Bot simulé : 2 prix relevés']) {
      await expect(preview.getByText(line, { exact: true })).toBeVisible();
    }
    await preview.getByRole('button', { name: 'Remplacer les données de cet appareil' }).click();
    await expect(card(page).getByText('Sauvegarde restaurée.')).toBeVisible();
    // Both snapshots are compared as parsed values, so a different property order in the rewritten
    // JSON does not matter.
    expect(appValues(await stored(page))).toEqual(appValues(before));

    // Screens opened afresh show the restored data, and the device gets an account of its own again.
    await page.goto('/commerce/');
    await page.getByRole('tab', { name: /Clients/ }).click();
    await expect(page.locator('[data-client-row]')).toHaveCount(3);
    await expect(page.locator('[data-client-row]').first()).toContainText('Zoé Lefèvre');
    await page.getByRole('tab', { name: /Devis/ }).click();
    await expect(page.getByText('D-2026-001')).toBeVisible();
    await expect(page.getByLabel('Nom / raison sociale')).toHaveValue('Salon Léa');
    await page.goto('/crypto/');
    await page.getByRole('tab', { name: /Veille/ }).click();
    await expect(page.locator('[data-alert]')).toHaveCount(2);
    await page.goto('/');
    await expect(page.locator('[data-chat-history]').getByRole('button', { name: 'Aide-moi à écrire un e-mail' })).toBeVisible();
    // The pattern excludes the seeded `token-0`, and an absent session gives `undefined`, so
    // polling goes on until a real exchange is stored. The next check then rules out a return of
    // the token from before the deletion.
    await expect
      .poll(async () => JSON.parse((await stored(page))[storeKey('account-session')] ?? '{}').token)
      .toMatch(/^token-[1-9]/);
    expect(JSON.parse((await stored(page))[storeKey('account-session')]).token).not.toBe(JSON.parse(before[storeKey('account-session')]).token);
  });

  test('merge keeps both sets of customers and the newer copy of a conversation edited on both sides', async ({ page }) => {
    // Both sides hold the conversation `same`: the device copy is dated 100 ms before `NOW`, the
    // one in the backup exactly `NOW`. The customers have different identifiers, so neither may
    // replace the other.
    await open(page, '/a-propos/', {
      [storeKey('clients')]: JSON.stringify([client('k9', 'Sur cet appareil', NOW)]),
      [storeKey('chat:general')]: JSON.stringify([conversation('same', NOW - 100, 'Version de l’appareil')]),
    });
    await chooseFile(
      page,
      backupOf({
        [storeKey('clients')]: [client('k1', 'Dans la sauvegarde', NOW - 50)],
        [storeKey('chat:general')]: [conversation('same', NOW, 'Version de la sauvegarde'), conversation('other', NOW - 500, 'Autre')],
      }),
    );
    await card(page).getByRole('button', { name: 'Fusionner avec les données de cet appareil' }).click();
    await expect(card(page).getByText('Sauvegarde restaurée.')).toBeVisible();
    const after = appValues(await stored(page));
    expect((after[storeKey('clients')] as Array<{ name: string }>).map((c) => c.name)).toEqual(['Sur cet appareil', 'Dans la sauvegarde']);
    // The title shows which copy won. The later one from the backup replaces the device's, leaving
    // a single entry for that identifier, and the conversation found only in the backup follows
    // it.
    expect((after[storeKey('chat:general')] as Array<{ title: string }>).map((c) => c.title)).toEqual(['Version de la sauvegarde', 'Autre']);
  });

  // `lines` is a string where a list belongs, while the rest of the quote is well formed.
  const damagedQuote = { ...quote('d2', 'D-2026-002'), lines: 'deux lignes' };
  // Each row gives a file and a fragment of the expected alert. The damaged backup also holds a
  // good quote and an empty customer list, and still has to be refused whole. The last file is 21
  // × 1024 × 1024 = 22,020,096 bytes, above 20 MB whether a megabyte is counted as 1000² or 1024²
  // bytes.
  for (const [name, content, message] of [
    ['a file that is not JSON', '%PDF-1.7 binary', 'n’est pas lisible comme une sauvegarde'],
    ['a JSON file of another kind', JSON.stringify({ name: 'quorvel', dependencies: {} }), 'n’est pas une sauvegarde de l’application'],
    ['a backup of a newer format', backupOf({}, { version: 2 }), 'version plus récente'],
    ['a backup with one damaged quote', backupOf({ [storeKey('devis')]: [quote('d1', 'D-2026-001'), damagedQuote], [storeKey('clients')]: [] }), 'Devis : 1'],
    ['a file over 20 MB', Buffer.alloc(21 * 1024 * 1024, 32), 'dépasse 20 Mo'],
  ] as const) {
    test(`refuses ${name} and changes nothing`, async ({ page }) => {
      await open(page, '/a-propos/', asEntries({ [storeKey('clients')]: FILLED[storeKey('clients')], [storeKey('devis')]: FILLED[storeKey('devis')] }));
      // The later comparison includes the session, so the token has to be written before the
      // snapshot; an exchange finishing in between would look like a change made by the refused
      // file.
      await settled(page);
      const before = await stored(page);
      await chooseFile(page, content);
      await expect(card(page).getByRole('alert')).toContainText(message);
      await expect(card(page).locator('[data-backup-preview]')).toHaveCount(0);
      expect(await stored(page)).toEqual(before);
    });
  }

  test('a restore that storage refuses puts the device back and says so', async ({ page }) => {
    await open(page, '/a-propos/', asEntries({ [storeKey('clients')]: FILLED[storeKey('clients')] }));
    await settled(page);
    const before = await stored(page);
    // The backup empties the customers and adds a quote, a key the device was not seeded with.
    // Going back therefore means recovering the old customers and leaving no quotes key behind.
    await chooseFile(page, backupOf({ [storeKey('clients')]: [], [storeKey('devis')]: [quote('d1', 'D-2026-001')] }));
    // Installed after loading and after the snapshot, so that just the restore meets it. Writes to
    // the quotes key throw while others reach the real method, which allows a restore to fail
    // partway. `call(this, …)` is needed because the native method must run on a Storage object.
    await page.evaluate((refused) => {
      const real = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === refused) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, key, value);
      };
    }, storeKey('devis'));
    await card(page).getByRole('button', { name: 'Remplacer les données de cet appareil' }).click();
    await expect(card(page).getByRole('alert')).toContainText('les données d’avant ont été remises');
    expect(await stored(page)).toEqual(before);
  });
});

test.describe('storage guardian', () => {
  test.describe.configure({ timeout: 60_000 });

  /** Replaces the browser's storage promise with `granted`, counting the requests. */
  const persistence = (page: Page, granted: boolean) =>
    page.addInitScript((answer) => {
      // The page script and the test share this object through `window`, so the count can be read
      // later. The init script runs anew for each document, which restarts the count at zero after
      // a navigation.
      const calls = { persist: 0 };
      Object.assign(window, { persistCalls: calls });
      Object.defineProperty(navigator, 'storage', {
        configurable: true,
        value: {
          persisted: async () => answer,
          persist: async () => {
            calls.persist += 1;
            return answer;
          },
        },
      });
    }, granted);

  for (const [granted, text] of [
    [false, 'Le navigateur ne s’est pas engagé à garder ces données'],
    [true, 'Le navigateur s’est engagé à garder ces données'],
  ] as const) {
    test(`the about page says whether the browser keeps the storage (${granted ? 'granted' : 'refused'}) and how much is used`, async ({ page }) => {
      // An init script affects later navigations, so this has to precede `open`.
      await persistence(page, granted);
      await open(page, '/a-propos/', asEntries({ [storeKey('clients')]: FILLED[storeKey('clients')] }));
      const state = card(page).locator('[data-storage-state]');
      await expect(state.getByText(text)).toBeVisible();
      // Accepts a whole number or one decimal after a comma, such as `12 ko` or `12,5 ko`; `\s`
      // also matches the non-breaking space.
      await expect(state.getByText(/L’application garde \d+(,\d)?\s?ko sur cet appareil\./)).toBeVisible();
    });
  }

  test('the first saved customer asks the browser to keep the storage, once', async ({ page }) => {
    await persistence(page, false);
    await open(page, '/commerce/', {});
    await page.getByRole('tab', { name: /Clients/ }).click();
    const form = page.locator('[data-client-form]');
    for (const name of ['Marie', 'Paul']) {
      await form.getByLabel('Nom *').fill(name);
      await form.getByRole('button', { name: 'Ajouter' }).click();
    }
    await expect(page.locator('[data-client-row]')).toHaveCount(2);
    // The browser refuses here, so the second save could have prompted another request; the count
    // must still be 1. Waiting for two rows first makes sure both saves have happened.
    expect(await page.evaluate(() => (window as unknown as { persistCalls: { persist: number } }).persistCalls.persist)).toBe(1);
  });

  for (const locale of ['fr', 'ar'] as const) {
    test(`with storage throwing on write, saving a customer shows the notice and the screen keeps working (${locale})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await open(page, '/commerce/', {}, locale);
      // Writes start failing after the page has loaded, so the seeding and start-up are
      // unaffected. The replacement throws for every key and lasts until the next navigation.
      await page.evaluate(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      });
      await page.getByRole('tab', { name: /Clients|العملاء/ }).click();
      const form = page.locator('[data-client-form]');
      // Fields are found by structure instead of label, so the same steps serve both languages.
      await form.locator('input').first().fill('Marie Dupont');
      await form.locator('button[type="submit"]').click();
      const notice = page.locator('[data-storage-notice]');
      await expect(notice).toContainText(locale === 'fr' ? 'n’a pas été enregistrée' : 'لم يُحفظ آخر تعديل');
      // The row has to appear although nothing could be stored, so the list on screen cannot
      // depend on a successful write. The second customer below checks that the form still works
      // after the first failure.
      await expect(page.locator('[data-client-row]')).toHaveCount(1);
      const download = page.waitForEvent('download');
      await notice.getByRole('button', { name: locale === 'fr' ? 'Télécharger une sauvegarde' : 'تنزيل نسخة احتياطية' }).click();
      expect((await download).suggestedFilename()).toMatch(/^quorvel-sauvegarde-/);
      await form.locator('input').first().fill('Paul');
      await form.locator('button[type="submit"]').click();
      await expect(page.locator('[data-client-row]')).toHaveCount(2);
      // Collected from the `pageerror` event, so an exception from the failing write that nobody
      // catches fails the test even when the screen looks right.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('history search and undo', () => {
  const THREE = [
    conversation('c1', NOW, 'Organiser la semaine', 'Voici un plan.', 'Ajoute la réunion de lundi', 'C’est noté.'),
    conversation('c2', NOW - 1, 'Écrire un e-mail', 'Bien sûr.'),
    conversation('c3', NOW - 2, 'Calcul de TVA', '19,90 € HT font 23,88 € TTC.'),
  ];
  const rows = (page: Page) => page.locator('[data-chat-history] li');

  test.use({ viewport: { width: 1280, height: 900 } });

  test('finds a conversation by a word of its third message, with and without accents', async ({ page }) => {
    await open(page, '/', { [storeKey('chat:general')]: JSON.stringify(THREE) });
    const search = page.getByRole('searchbox', { name: 'Rechercher dans l’historique' });
    // The word occurs in the third message and not in a title, so matching titles alone would find
    // nothing. The second spelling drops the accent and changes the case together.
    for (const query of ['réunion', 'REUNION']) {
      await search.fill(query);
      // An array checks the number of rows as well as their full text, which includes the ✕ of the
      // delete button.
      await expect(rows(page)).toHaveText(['Organiser la semaine✕']);
    }
    await search.fill('ecrire');
    await expect(rows(page)).toHaveText(['Écrire un e-mail✕']);
    await search.fill('vacances');
    await expect(page.getByText('Aucune conversation ne correspond.')).toBeVisible();
    await search.fill('');
    await expect(rows(page)).toHaveCount(3);
  });

  test('a deleted conversation comes back where it was with "Annuler"', async ({ page }) => {
    await open(page, '/', { [storeKey('chat:general')]: JSON.stringify(THREE) });
    // Reads the titles from storage rather than the screen, because a deletion or an undo could
    // show correctly without being saved. Callers poll it, since the write may come after the
    // visible change.
    const storedTitles = () =>
      page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]').map((c: { title: string }) => c.title), storeKey('chat:general'));
    // The middle row is deleted on purpose: an undo that put it back at either end would fail the
    // order check.
    await rows(page).nth(1).getByRole('button', { name: 'Supprimer la conversation' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect.poll(storedTitles).toEqual(['Organiser la semaine', 'Calcul de TVA']);
    await page.locator('[data-undo-delete]').getByRole('button', { name: 'Annuler' }).click();
    await expect(rows(page)).toHaveText(['Organiser la semaine✕', 'Écrire un e-mail✕', 'Calcul de TVA✕']);
    await expect(page.locator('[data-undo-delete]')).toHaveCount(0);
    await expect.poll(storedTitles).toEqual(['Organiser la semaine', 'Écrire un e-mail', 'Calcul de TVA']);
  });
});

test.describe('creations kept on the device', () => {
  // The `.invalid` domain is reserved and does not resolve, so media can come only from the routes
  // set in the test.
  const MEDIA = 'https://media.generation.invalid';
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwyBNAMDA8N/AAZ6A/1e0cQLAAAAAElFTkSuQmCC',
    'base64',
  );
  // `caches.open` creates a cache that does not exist, so `has` is asked first to keep this check
  // from changing what it observes. A missing cache and an empty one both give an empty list.
  const keptAddresses = (page: Page) =>
    page.evaluate(async () => ((await caches.has('quorvel-creations')) ? (await (await caches.open('quorvel-creations')).keys()).map((r) => r.url) : []));
  const downloaded = async (page: Page, click: () => Promise<void>) => {
    const download = page.waitForEvent('download');
    await click();
    return readFile(await (await download).path());
  };

  test.use({ viewport: { width: 1280, height: 900 } });
  test.describe.configure({ timeout: 90_000 });

  test('an item whose address starts answering 404 still shows, shares, downloads and backs up its kept copy; the data deletion removes it', async ({ page }) => {
    await page.route(`${MEDIA}/**`, (route) => route.fulfill({ body: PNG, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } }));
    // The POST queues the job; other requests to the same address are status checks and report it
    // done at once, with the media address. The trailing `*` lets a query string through.
    await page.route('**/api/generate*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { job: { id: 'j1', status: 'queued', token: 'tk1' } } })
        : route.fulfill({ json: { job: { id: 'j1', status: 'done', url: `${MEDIA}/r1.png`, contentType: 'image/png' } } }),
    );
    await open(page, '/creer/', {});
    await page.locator('[data-creation-studio] textarea').first().fill('Un phare sous la pluie');
    await page.locator('[data-creation-studio] button.btn-primary').click();
    const card = page.locator('[data-gallery-item]');
    await expect(card).toHaveCount(1);
    // The copy must be in the cache before the address starts failing below; otherwise nothing
    // would be left to show.
    await expect.poll(() => keptAddresses(page)).toEqual([`${MEDIA}/r1.png`]);

    // The provider's host forgets the file.
    await page.unroute(`${MEDIA}/**`);
    await page.route(`${MEDIA}/**`, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.reload();
    const image = card.locator('img');
    await expect(image).toHaveAttribute('src', /^blob:/);
    // A broken image has a natural width of 0, so reaching 2 proves that the kept bytes were
    // decoded, beyond the `blob:` address being set.
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(2);
    expect(await downloaded(page, () => card.getByRole('button', { name: 'Télécharger' }).click())).toEqual(PNG);
    // Sharing is expected to end in a download here, with the same bytes as the download button.
    expect(await downloaded(page, () => card.locator('[data-share-button]').click())).toEqual(PNG);

    await page.goto('/a-propos/');
    await page.getByRole('checkbox', { name: /Inclure les fichiers des créations/ }).check();
    const backup = JSON.parse(
      (await downloaded(page, () => page.locator('[data-backup]').getByRole('button', { name: 'Télécharger une sauvegarde' }).click())).toString('utf8'),
    );
    // The whole list is compared, so the backup must hold exactly one file, with its type and
    // unchanged bytes in base64.
    expect(backup.files).toEqual([{ url: `${MEDIA}/r1.png`, type: 'image/png', data: PNG.toString('base64') }]);

    await page.route('**/api/account/delete', (route) => route.fulfill({ json: { ok: true } }));
    const deletion = page.locator('[data-delete-data]');
    await deletion.getByRole('button', { name: 'Supprimer mes données…' }).click();
    await deletion.getByRole('button', { name: 'Oui, tout supprimer' }).click();
    await expect(deletion.getByText('Vos données ont été supprimées')).toBeVisible();
    // Read once without polling, so the cache must already be cleared when the confirmation
    // appears.
    expect(await keptAddresses(page)).toEqual([]);

    // Restored with its files, the gallery shows its creation again although the address is gone.
    await chooseFile(page, JSON.stringify(backup));
    await page.locator('[data-backup-preview]').getByRole('button', { name: 'Remplacer les données de cet appareil' }).click();
    await expect(page.locator('[data-backup]').getByText('Sauvegarde restaurée.')).toBeVisible();
    // The address still answers 404, so this entry can only have come from the file data inside
    // the backup.
    expect(await keptAddresses(page)).toEqual([`${MEDIA}/r1.png`]);
    await page.goto('/creer/');
    await expect(card.locator('img')).toHaveAttribute('src', /^blob:/);
  });
});
