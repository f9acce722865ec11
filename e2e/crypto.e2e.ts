/*
 * Drives the /crypto/ page in a browser with both price endpoints answered by the test, covering
 * live prices, alerts, the simulated bot, the backtest and the Arabic layout. A test registers its
 * routes, and the fake clock where it needs one, then opens the page, picks a tab and checks what
 * is shown. The route helpers return a mutable object: assigning a new reply changes what the next
 * request gets, and the recorded requests show what the page asked for. Other cases seed or read
 * localStorage to cover stored alerts and bots, damaged ones included.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openAsAdult, storeKey, type AdultVisit } from './fixtures';

const NNBSP = '\u202f';
const NBSP = '\u00a0';
/** "50 000,00 €" as the page writes it: narrow no-break spaces in the number, a no-break space before €. */
const eur = (text: string) => text.replace(/ €$/, `${NBSP}€`).replace(/ /g, NNBSP);
const DAY = 86_400_000;

/**
 * The first form is serialised as JSON, with status 200 unless one is given. The raw form is sent
 * unchanged, which is how a test can deliver a body that does not parse.
 */
type PriceReply = { status?: number; body: unknown } | { raw: string };

/**
 * Answers the price API from the test. `reply` may be changed between refreshes;
 * `asked` keeps every requested id list.
 */
async function priceApi(page: Page, first: PriceReply) {
  const state = { reply: first, asked: [] as string[] };
  await page.route(/\/price-api\/simple\/price/, (route: Route) => {
    // A request without an ids parameter is recorded as an empty string rather than skipped, so
    // the length of this list is also the number of price requests made.
    state.asked.push(new URL(route.request().url()).searchParams.get('ids') ?? '');
    // Read from the shared object at request time, not captured when the route is set up. That is
    // what lets a test assign api.reply and see it in the next refresh.
    const reply = state.reply;
    if ('raw' in reply) return route.fulfill({ status: 200, contentType: 'application/json', body: reply.raw });
    return route.fulfill({ status: reply.status ?? 200, json: reply.body });
  });
  return state;
}

/**
 * Works like priceApi for the daily history of whichever coin is in the path, but keeps whole URLs
 * so that the query string can be checked as well.
 */
async function historyApi(page: Page, first: { status?: number; prices: [number, number][] }) {
  const state = { reply: first, urls: [] as string[] };
  await page.route(/\/price-api\/coins\/[^/]+\/market_chart/, (route) => {
    state.urls.push(route.request().url());
    return route.fulfill({ status: state.reply.status ?? 200, json: { prices: state.reply.prices } });
  });
  return state;
}

/**
 * Call this after the route helpers and after page.clock.install(), since the page may ask for
 * prices or set timers as soon as it loads.
 */
const open = (page: Page, visit: AdultVisit = {}) => openAsAdult(page, '/crypto/', visit);

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const tile = (page: Page, symbol: string) => page.locator(`[data-coin-tile="${symbol}"]`);
const rateLine = (page: Page) => page.locator('[data-rate-limit]');
const banner = (page: Page) => page.locator('[data-alert-banner]');
const alertRows = (page: Page) => page.locator('[data-alert]');
/** The screen's error line (the router's empty announcer also has the alert role). */
const errorLine = (page: Page) => page.getByRole('alert').filter({ hasText: /./ });

/**
 * The gaps are deliberate test data: solana has a price but no 24 h change, so its tile must omit
 * the change line, and ethereum is absent, so its tile must show a dash.
 */
const PRICES = {
  bitcoin: { eur: 50000, eur_24h_change: 2.5 },
  ripple: { eur: 0.5234, eur_24h_change: -0.8 },
  solana: { eur: 100 },
};

test.describe('price watch', () => {
  test('shows the tiles, the change line and keeps the prices through a 429', async ({ page }) => {
    const api = await priceApi(page, { body: PRICES });
    await open(page);
    await expect(tab(page, /Assistant/)).toHaveAttribute('aria-selected', 'true');
    await tab(page, /Veille & alertes/).click();

    await expect(tile(page, 'BTC')).toContainText(eur('50 000,00 €'));
    await expect(tile(page, 'BTC')).toContainText('+2.50 % (24 h)');
    await expect(tile(page, 'XRP')).toContainText(eur('0,5234 €'));
    await expect(tile(page, 'XRP')).toContainText('-0.80 % (24 h)');
    await expect(tile(page, 'SOL')).toContainText(eur('100,00 €'));
    await expect(tile(page, 'SOL')).not.toContainText('24 h');
    await expect(tile(page, 'ETH')).toContainText('—');
    await expect(page.locator('[data-price-source]')).toContainText('— dernière mise à jour');
    await expect(rateLine(page)).toHaveCount(0);
    // One request carries the ids of the whole watch list, in this order, including coins the
    // reply then leaves out.
    expect(api.asked[0]).toBe('bitcoin,ethereum,solana,ripple,cardano,dogecoin,polkadot,chainlink');

    // A refused refresh must add the rate-limit line without clearing the tiles. BTC still reads
    // 50 000 here, until the next good answer replaces it with 51 000 and removes the line.
    api.reply = { status: 429, body: { error: 'rate limited' } };
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await expect(rateLine(page)).toHaveText(
      'API de prix indisponible (429) — les données publiques peuvent être limitées, réessayez dans une minute.',
    );
    await expect(tile(page, 'BTC')).toContainText(eur('50 000,00 €'));

    api.reply = { body: { bitcoin: { eur: 51000 } } };
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await expect(rateLine(page)).toHaveCount(0);
    await expect(tile(page, 'BTC')).toContainText(eur('51 000,00 €'));
  });

  // The third item is the message expected, or null when the page should treat the answer as a
  // successful reading that holds no prices.
  const badAnswers: [string, PriceReply, RegExp | null][] = [
    ['not JSON', { raw: '<html>busy</html>' }, /les données publiques peuvent être limitées/],
    ['a JSON null', { body: null }, null],
  ];
  for (const [name, reply, line] of badAnswers) {
    test(`a price answer that is ${name} before any success leaves the tiles at a dash`, async ({ page }) => {
      await priceApi(page, reply);
      await open(page);
      await tab(page, /Veille & alertes/).click();
      const source = page.locator('[data-price-source]');
      if (line) {
        await expect(rateLine(page)).toContainText(line);
        await expect(source).not.toContainText('dernière mise à jour');
      } else {
        // A JSON null counts as an update: the time of the last update appears and no limit
        // message does. The unparseable body above gives the opposite result, though the tiles
        // show a dash in both cases.
        await expect(source).toContainText('— dernière mise à jour');
        await expect(rateLine(page)).toHaveCount(0);
      }
      for (const symbol of ['BTC', 'ETH', 'LINK']) await expect(tile(page, symbol)).toContainText('—');
    });
  }
});

test.describe('price alerts', () => {
  test('fire once, together in one banner, at equal prices in both directions', async ({ page }) => {
    const api = await priceApi(page, { body: PRICES });
    await open(page);
    await tab(page, /Veille & alertes/).click();
    await expect(tile(page, 'BTC')).toContainText(eur('50 000,00 €'));

    const target = page.getByLabel('Prix cible (€)');
    const add = page.getByRole('button', { name: 'Ajouter' });
    // Zero, a negative number and plain text must all be refused. The check after the loop sees
    // the empty-list message, so none of the three added a row.
    for (const junk of ['0', '-5', 'abc']) {
      await target.fill(junk);
      await add.click();
    }
    await expect(page.getByText('Aucune alerte pour le moment.')).toBeVisible();

    // The target field accepts French input: a space between thousands here gives 50000, and the
    // decimal comma in "12,5" further down gives 12.5.
    await target.fill('50 000');
    await add.click();
    await expect(target).toHaveValue('');
    await page.getByLabel('Crypto', { exact: true }).selectOption({ label: 'Solana' });
    await page.getByLabel('Condition').selectOption('en-dessous');
    await target.fill('100');
    await add.click();
    // The condition is not chosen again for XRP, yet its row below reads "en dessous": the form
    // keeps the last direction after an alert is added.
    await page.getByLabel('Crypto', { exact: true }).selectOption({ label: 'XRP' });
    await target.fill('12,5');
    await add.click();

    // The newest alert comes first. The banner and the stored list checked below follow this same
    // order.
    await expect(alertRows(page)).toHaveText([
      `XRP en dessous ${eur('12,50 €')}Supprimer`,
      `Solana en dessous ${eur('100,00 €')}Supprimer`,
      `Bitcoin au-dessus ${eur('50 000,00 €')}Supprimer`,
    ]);
    // Added alerts wait for the next refresh.
    await expect(banner(page)).toHaveCount(0);

    // XRP moves to 13 so that its "below 12.50" alert stays quiet; at 0.5234 it would fire too.
    // Solana at 100 against 100 and Bitcoin at 50000 against 50000 fire, which shows that both
    // comparisons include equality.
    api.reply = { body: { ...PRICES, ripple: { eur: 13 } } };
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await expect(banner(page)).toContainText(
      `🔔 Alerte prix : Solana est en dessous de ${eur('100,00 €')} (prix : ${eur('100,00 €')}) ; ` +
        `Bitcoin est au-dessus de ${eur('50 000,00 €')} (prix : ${eur('50 000,00 €')})`,
    );
    await expect(alertRows(page).filter({ hasText: 'déclenchée' })).toHaveCount(2);
    await expect(alertRows(page).first()).not.toContainText('déclenchée');
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '[]'), storeKey('alerts'));
    expect(stored.map((alert: { target: number; triggered: boolean }) => [alert.target, alert.triggered])).toEqual([
      [12.5, false],
      [100, true],
      [50000, true],
    ]);

    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(banner(page)).toHaveCount(0);
    // Bitcoin is still above its target and Solana still at its own, so an alert able to fire
    // twice would bring the banner back. XRP stays at 13 to keep the third alert out of it.
    api.reply = { body: { ...PRICES, bitcoin: { eur: 60000 }, ripple: { eur: 13 } } };
    await page.getByRole('button', { name: 'Actualiser' }).click();
    // Waiting for the new price proves the refresh has been handled. Without it, the check for an
    // absent banner could pass before the answer arrived.
    await expect(tile(page, 'BTC')).toContainText(eur('60 000,00 €'));
    await expect(banner(page)).toHaveCount(0);

    await alertRows(page).first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(alertRows(page)).toHaveCount(2);
  });

  type NoteLog = { shown: Record<string, unknown>[]; asked: number };
  // After the permission come the expected number of notifications and of permission requests. Two
  // alerts fire in the test, yet "granted" expects 1, because they share one notification.
  const notificationCases: [NotificationPermission, number, number][] = [
    ['granted', 1, 0],
    ['denied', 0, 0],
    ['default', 0, 1],
  ];
  for (const [permission, shown, asked] of notificationCases) {
    test(`with the notification permission "${permission}", ${shown} notification and ${asked} request`, async ({ page }) => {
      // The script runs in the browser before the page's own code, so the page finds this class
      // when it looks up Notification. The function is serialised, so the permission has to be
      // passed as an argument; a variable of the test would not be reachable from inside.
      await page.addInitScript((initial) => {
        const log: NoteLog = { shown: [], asked: 0 };
        class StandInNotification {
          static permission = initial;
          static requestPermission() {
            log.asked++;
            return Promise.resolve('denied');
          }
          constructor(title: string, options: NotificationOptions) {
            log.shown.push({ title, ...options });
          }
        }
        // The page and the later evaluate call reach the same log object through window, so what
        // the class records can be read back from the test.
        Object.assign(window, { Notification: StandInNotification, noteLog: log });
      }, permission);
      await priceApi(page, { body: PRICES });
      // Both alerts are met by the first reading, 50000 against 50000 and 0.5234 against 1, so
      // they fire as soon as prices arrive, without a refresh click.
      const stored = [
        { id: 'a', coinId: 'bitcoin', direction: 'au-dessus', target: 50000, triggered: false, createdAt: 1 },
        { id: 'b', coinId: 'ripple', direction: 'en-dessous', target: 1, triggered: false, createdAt: 1 },
      ];
      await open(page, { entries: { [storeKey('alerts')]: JSON.stringify(stored) } });
      await tab(page, /Veille & alertes/).click();
      await expect(banner(page)).toContainText(' ; XRP est en dessous de');
      // Adding an alert as well means the request count covers both the firing and the adding:
      // with "default" the two together must ask exactly once, and with "denied" not at all.
      await page.getByLabel('Prix cible (€)').fill('1');
      await page.getByRole('button', { name: 'Ajouter' }).click();
      await expect(alertRows(page)).toHaveCount(3);

      const log = await page.evaluate(() => (window as unknown as { noteLog: NoteLog }).noteLog);
      const text = await banner(page).locator('span').first().textContent();
      // The notification body must equal the banner text. With shown at 0 the expected array is
      // empty, so the same line also checks that nothing was sent.
      expect(log.shown).toEqual(Array(shown).fill({ title: 'Quorvel', body: text, icon: '/icons/icon-192.png' }));
      expect(log.asked).toBe(asked);
    });
  }

  test('a damaged stored list shows what can be read and keeps the tab working', async ({ page }) => {
    await priceApi(page, { body: { bitcoin: { eur: 4 } } });
    // Two entries survive. The unknown coin keeps its row with a blank name, and the unknown
    // direction is read as "en dessous" with its text flag counted as not triggered, so it fires
    // at 4 against 5. The entry with a text target and the bare string are dropped.
    const alerts = [
      { id: 'x', coinId: 'moon', direction: 'au-dessus', target: 5, triggered: false, createdAt: 1 },
      { id: 'y', coinId: 'bitcoin', direction: 'sideways', target: 5, triggered: 'no' },
      { id: 'z', coinId: 'bitcoin', target: 'lots' },
      'junk',
    ];
    await open(page, { entries: { [storeKey('alerts')]: JSON.stringify(alerts) } });
    await tab(page, /Veille & alertes/).click();
    await expect(banner(page)).toContainText(`Bitcoin est en dessous de ${eur('5,00 €')} (prix : ${eur('4,00 €')})`);
    await expect(alertRows(page)).toHaveCount(2);
    await expect(alertRows(page).first()).toHaveText(new RegExp(`^\\s*au-dessus ${eur('5,00 €')}Supprimer$`));
  });
});

test.describe('simulated bot', () => {
  test('starts, ticks, survives a reload, pauses, steps and resets only when confirmed', async ({ page }) => {
    await page.clock.install();
    const api = await priceApi(page, { body: { bitcoin: { eur: 50000 } } });
    await open(page);
    await tab(page, /Bot simulé/).click();
    await expect(page.locator('[data-current-price]')).toHaveText(`Prix actuel : ${eur('50 000,00 €')}`);
    // The form has already read a price by now. Keeping the count lets the slice below isolate the
    // request made by the bot's first tick.
    const asked = api.asked.length;

    await page.getByRole('button', { name: 'Démarrer la simulation' }).click();
    await expect(page.getByRole('heading', { name: /Bot simulé Bitcoin — en marche/ })).toBeVisible();
    await expect(page.getByText('DCA : achat de 100 € tous les 5 pas · démarré le')).toBeVisible();
    // The first tick comes almost at once after the start; the next one takes a full minute.
    await page.clock.runFor(60);
    await expect(page.getByText('Prix relevés (1 points)')).toBeVisible();
    expect(api.asked.slice(asked)).toEqual(['bitcoin']);
    const table = page.locator('[data-trades-table]');
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(table.getByRole('row').nth(1)).toContainText('achat');
    // The fee is taken out of the 100 € spent: 0.1 % leaves 99.90, and 99.90 / 50000 = 0.001998.
    // Cash therefore drops by exactly 100, from 10 000 to 9 900.
    await expect(table.getByRole('row').nth(1)).toContainText('0.001998');
    await expect(page.locator('[data-stat-card]').nth(2)).toContainText(eur('9 900,00 €'));

    await page.clock.runFor(60_000);
    await expect(page.getByText('Prix relevés (2 points)')).toBeVisible();

    // The bot is restored from storage with both points, and loading it does not add a third.
    await page.reload();
    await tab(page, /Bot simulé/).click();
    await expect(page.getByText('Prix relevés (2 points)')).toBeVisible();
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.locator('[data-bot-status]')).toHaveText("à l'arrêt");
    const beforeWait = api.asked.length;
    // Three minutes would hold several ticks for a running bot, so an unchanged request count
    // shows that Pause stops the timer. A manual step still works afterwards and leaves the bot
    // paused.
    await page.clock.runFor(180_000);
    expect(api.asked.length).toBe(beforeWait);
    await page.getByRole('button', { name: "Avancer d'un pas" }).click();
    await expect(page.getByText('Prix relevés (3 points)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reprendre' })).toBeVisible();

    // The handler has to be in place before the click, because the page waits for the dialog to be
    // answered. Using once keeps this dismissal from also answering the second dialog, which is
    // accepted.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Réinitialiser la simulation ?');
      return dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    await expect(page.getByText('Prix relevés (3 points)')).toBeVisible();
    page.once('dialog', (dialog) => dialog.accept());
    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    await expect(page.getByRole('heading', { name: 'Créer un bot simulé' })).toBeVisible();
    // Reset stores the JSON text null instead of removing the key; a removed key would come back
    // as a real null, not as this string.
    expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('paperbot'))).toBe('null');
  });

  test('a failed tick shows its message and leaves the bot as it was', async ({ page }) => {
    await page.clock.install();
    // A reply without the coin does not prevent starting the bot. Its first tick then fails with
    // its own message, distinct from the 429 one, and neither failure adds a point.
    const api = await priceApi(page, { body: {} });
    await open(page);
    await tab(page, /Bot simulé/).click();
    await expect(page.locator('[data-current-price]')).toHaveText('Prix actuel : —');
    await page.getByRole('button', { name: 'Démarrer la simulation' }).click();
    await page.clock.runFor(60);
    await expect(errorLine(page)).toHaveText('Prix indisponible');
    api.reply = { status: 429, body: {} };
    await page.getByRole('button', { name: "Avancer d'un pas" }).click();
    await expect(errorLine(page)).toHaveText('API de prix indisponible (429)');
    await expect(page.getByText('Prix relevés (0 points)')).toBeVisible();
    // Started without any price read: the bot says it is waiting for one, until one is recorded.
    const waiting = page.locator('[data-bot-waiting]');
    await expect(waiting).toHaveText("En attente d'un premier prix : le bot le relève toutes les minutes tant que l'onglet reste ouvert.");
    api.reply = { body: { bitcoin: { eur: 50000 } } };
    await page.getByRole('button', { name: "Avancer d'un pas" }).click();
    await expect(page.getByText('Prix relevés (1 points)')).toBeVisible();
    await expect(waiting).toHaveCount(0);
  });

  test('a price that arrives after Pause was pressed records no point and no trade', async ({ page }) => {
    await page.clock.install();
    // The promise callback runs synchronously and replaces this empty function with the real
    // resolver, so release is ready before the route can be hit.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(/\/price-api\/simple\/price/, async (route) => {
      asked += 1;
      // The form's price reading is answered at once; the tick's waits until the test lets it go.
      if (asked > 1) await held;
      await route.fulfill({ json: { bitcoin: { eur: 50000 } } });
    });
    await open(page);
    await tab(page, /Bot simulé/).click();
    await expect(page.locator('[data-current-price]')).toHaveText(`Prix actuel : ${eur('50 000,00 €')}`);
    await page.getByRole('button', { name: 'Démarrer la simulation' }).click();
    await page.clock.runFor(60);
    // Request 1 is the form's reading and request 2 the tick's. Waiting for the second makes sure
    // the tick is in flight when Pause is pressed; pausing earlier would test nothing but a
    // stopped timer.
    await expect.poll(() => asked).toBe(2);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.locator('[data-bot-status]')).toHaveText("à l'arrêt");
    release();
    // Gives the page time to handle the late answer before the checks for zero points and no
    // trades. Storage is read as well, since a late write could show up there.
    await page.clock.runFor(1000);
    await expect(page.getByText('Prix relevés (0 points)')).toBeVisible();
    await expect(page.getByText('Aucune transaction simulée.')).toBeVisible();
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), storeKey('paperbot'));
    expect(stored).toMatchObject({ running: false, history: [], trades: [] });
  });

  test('refuses an emptied field and a zero balance with their messages', async ({ page }) => {
    await priceApi(page, { body: { bitcoin: { eur: 50000 } } });
    await open(page);
    await tab(page, /Bot simulé/).click();
    await expect(page.locator('[data-current-price]')).toHaveText(`Prix actuel : ${eur('50 000,00 €')}`);
    const every = page.getByLabel('Achat tous les N minutes');
    await every.fill('');
    await page.getByRole('button', { name: 'Démarrer la simulation' }).click();
    await expect(errorLine(page)).toHaveText('Paramètres DCA invalides.');
    // Restores a valid interval so that the zero balance is the one thing left to refuse.
    await every.fill('5');
    await page.getByLabel('Solde virtuel de départ (€ fictifs)').fill('0');
    await page.getByRole('button', { name: 'Démarrer la simulation' }).click();
    await expect(errorLine(page)).toHaveText('Capital virtuel invalide.');
    // The grid chosen now is centred on the current price.
    await page.getByLabel('Stratégie').selectOption('grid');
    // The bounds sit 15 % either side of the price: 50000 × 0.85 = 42500 and 50000 × 1.15 = 57500.
    await expect(page.getByLabel('Prix bas (€)')).toHaveValue('42500');
    await expect(page.getByLabel('Prix haut (€)')).toHaveValue('57500');
  });

  test('a damaged stored bot shows its fallbacks and still ticks with its stored coin id', async ({ page }) => {
    await page.clock.install();
    const api = await priceApi(page, { body: { moon: { eur: 2 } } });
    // Each broken part has its own fallback: unreadable cash becomes the initial 1000, a history
    // that is not a list becomes empty, and a trade with nothing but a side is dropped. The
    // unknown coin shows a blank name and symbol, but its id is still the one sent when asking for
    // a price.
    const bot = {
      coinId: 'moon',
      params: { kind: 'dca', everyNTicks: 5, amountEur: 100 },
      initialCash: 1000,
      state: { cash: 'x' },
      history: 'none',
      trades: [{ side: 'achat' }],
      running: true,
      startedAt: Date.UTC(2026, 0, 15, 10),
    };
    await open(page, { entries: { [storeKey('paperbot')]: JSON.stringify(bot) } });
    await tab(page, /Bot simulé/).click();
    await expect(page.getByRole('heading', { name: /Bot simulé\s+— en marche/ })).toBeVisible();
    await expect(page.locator('[data-stat-card]')).toHaveText([
      `Valeur virtuelle${eur('1 000,00 €')}`,
      'Variation0.00 %',
      `Euros virtuels${eur('1 000,00 €')}`,
      ' virtuels0.000000',
    ]);
    await expect(page.getByText('Aucune transaction simulée.')).toBeVisible();
    await expect(page.getByText('Pas assez de données')).toBeVisible();
    await page.getByRole('button', { name: "Avancer d'un pas" }).click();
    await expect(page.getByText('Prix relevés (1 points)')).toBeVisible();
    expect(api.asked.at(-1)).toBe('moon');
  });
});

test('no timer runs for a tab that is not shown', async ({ page }) => {
  await page.clock.install();
  const api = await priceApi(page, { body: PRICES });
  const bot = {
    coinId: 'bitcoin',
    params: { kind: 'dca', everyNTicks: 5, amountEur: 100 },
    initialCash: 1000,
    state: { cash: 1000, qty: 0, tick: 0, feeRate: 0.001, memory: {} },
    history: [],
    trades: [],
    running: true,
    startedAt: 1,
  };
  await open(page, { entries: { [storeKey('paperbot')]: JSON.stringify(bot) } });
  await tab(page, /Veille & alertes/).click();
  await expect(tile(page, 'BTC')).toContainText(eur('50 000,00 €'));
  await page.clock.runFor(60_000);
  // One request comes from opening the alerts tab and one from its refresh a minute later. The
  // stored bot is marked as running, so a timer of its own would have pushed the count past 2.
  await expect.poll(() => api.asked.length).toBe(2);

  await tab(page, /Bot simulé/).click();
  await expect(page.getByText('Prix relevés (0 points)')).toBeVisible();
  // Coming back to the bot gives the next tick a full minute later, not at once.
  await page.clock.runFor(58_000);
  // Still 2 after 58 seconds, so returning to the tab triggered no tick; the remaining two seconds
  // complete the minute and bring the first point.
  expect(api.asked.length).toBe(2);
  await page.clock.runFor(2_000);
  await expect(page.getByText('Prix relevés (1 points)')).toBeVisible();

  await tab(page, /Assistant/).click();
  const before = api.asked.length;
  await page.clock.runFor(300_000);
  expect(api.asked.length).toBe(before);
});

test.describe('backtest', () => {
  // Builds the pairs of timestamp and price the history reply uses, one day apart: daily([90, 95])
  // gives 90 on 1 January 2026 and 95 on 2 January, in UTC.
  const daily = (prices: number[]): [number, number][] => prices.map((price, i) => [Date.UTC(2026, 0, 1) + i * DAY, price]);

  test('runs, shows the figures, the two lines and the trades, and keeps them after a failure', async ({ page }) => {
    // Prices climb from 100 to 129 over 30 days, so simply holding gains 29 %. Buying every 7
    // steps falls on indexes 0, 7, 14, 21 and 28: five trades at 0.10 € each give the 0.50 € of
    // fees, and six table rows with the header.
    const history = await historyApi(page, { prices: daily(Array.from({ length: 30 }, (_, i) => 100 + i)) });
    await priceApi(page, { body: {} });
    await open(page);
    await tab(page, /Backtest/).click();
    await expect(page.getByText('Choisissez une stratégie puis lancez le backtest')).toBeVisible();
    await page.getByRole('button', { name: 'Lancer le backtest' }).click();

    const stats = page.locator('[data-backtest-stats] [data-stat-card]');
    await expect(stats).toHaveCount(4);
    await expect(stats.nth(1)).toContainText('Variation stratégie');
    await expect(stats.nth(2)).toHaveText('Variation Bitcoin (détention)29.00 %');
    await expect(stats.nth(3)).toContainText('Baisse max.-0.00 %');
    await expect(page.locator('[data-backtest-summary]')).toHaveText(
      `DCA : achat de 100 € tous les 7 pas — 5 transactions simulées, frais ${eur('0,50 €')}`,
    );
    const chart = page.getByRole('img', { name: 'Graphique' });
    await expect(chart.locator('polyline')).toHaveCount(2);
    await expect(page.getByText('Portefeuille virtuel (stratégie)')).toBeVisible();
    await expect(page.getByText('Détention simple Bitcoin')).toBeVisible();
    await expect(page.locator('[data-trades-table]').getByRole('row')).toHaveCount(6);
    expect(new URL(history.urls[0]).search).toBe('?vs_currency=eur&days=180&interval=daily');

    // Keeps the figures of the good run. Both failures below must leave them untouched, even
    // though the starting capital in the form has changed in between.
    const shown = await stats.allTextContents();
    history.reply = { status: 500, prices: [] };
    await page.getByLabel('Capital de départ (€ virtuels)').fill('500');
    await page.getByRole('button', { name: 'Lancer le backtest' }).click();
    await expect(errorLine(page)).toHaveText('Historique indisponible (500)');
    expect(await stats.allTextContents()).toEqual(shown);

    history.reply = { prices: daily([1, 2, 3, 4, 5, 6, 7, 8, 9]) };
    await page.getByRole('button', { name: 'Lancer le backtest' }).click();
    await expect(errorLine(page)).toHaveText('Historique trop court.');
    expect(await stats.allTextContents()).toEqual(shown);
  });

  test('centres the grid on the last price and refuses an emptied field', async ({ page }) => {
    const history = await historyApi(page, { prices: daily([90, 95, 91234.56]) });
    await priceApi(page, { body: {} });
    await open(page);
    await tab(page, /Backtest/).click();
    await page.getByLabel('Stratégie').selectOption('grid');
    await expect(page.getByLabel('Prix bas (€)')).toHaveValue('85');
    await page.getByRole('button', { name: 'Centrer la grille sur le prix actuel' }).click();
    // The last price of the history sets the centre, and the bounds are rounded to four
    // significant digits: 91234.56 × 0.85 = 77549.376 becomes 77550, and × 1.15 = 104919.744
    // becomes 104900.
    await expect(page.getByLabel('Prix bas (€)')).toHaveValue('77550');
    await expect(page.getByLabel('Prix haut (€)')).toHaveValue('104900');

    history.reply = { status: 503, prices: [] };
    await page.getByRole('button', { name: 'Centrer la grille sur le prix actuel' }).click();
    await expect(errorLine(page)).toHaveText('Impossible de lire le prix pour ajuster la grille.');

    await page.getByLabel('Nombre de niveaux').fill('8');
    // A grid above every price of the period makes no trade, and the screen says why.
    history.reply = { prices: daily(Array.from({ length: 30 }, (_, i) => 100 + i)) };
    await page.getByRole('button', { name: 'Lancer le backtest' }).click();
    await expect(page.locator('[data-backtest-summary]')).toContainText('0 transactions simulées');
    await expect(page.locator('[data-backtest-why]')).toHaveText(
      'Aucune transaction : la grille est entièrement hors des prix de cette période. Touchez « Centrer la grille sur le prix actuel », puis relancez le backtest.',
    );
    await page.getByRole('button', { name: 'Centrer la grille sur le prix actuel' }).click();
    await page.getByRole('button', { name: 'Lancer le backtest' }).click();
    await expect(page.locator('[data-backtest-why]')).toHaveCount(0);

    await page.getByLabel('Nombre de niveaux').fill('');
    await page.getByRole('button', { name: 'Lancer le backtest' }).click();
    await expect(errorLine(page)).toHaveText(
      'Grille invalide : le prix haut doit dépasser le prix bas, avec au moins 2 niveaux.',
    );
    // The line is in the language the user switches to.
    await page.locator('[data-locale="en"]').click();
    await expect(errorLine(page)).toHaveText('Invalid grid: the high price must exceed the low price, with at least 2 levels.');
  });
});

test('Arabic lays the screen out right to left and keeps the French euro format', async ({ page }) => {
  await priceApi(page, { body: PRICES });
  await open(page, { locale: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await tab(page, /المتابعة والتنبيهات/).click();
  await expect(tile(page, 'BTC')).toContainText(eur('50 000,00 €'));
  await expect(page.getByRole('note').first()).toContainText('⚠');
  // The computed style shows that the direction really reaches the tab list, beyond the attribute
  // set on the html element.
  const direction = await page.getByRole('tablist').evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('rtl');
  // The first tile sits at the right edge of the grid.
  const [first, second] = await Promise.all([tile(page, 'BTC').boundingBox(), tile(page, 'ETH').boundingBox()]);
  // The comparison needs both tiles side by side: in a right-to-left grid the first column has the
  // larger x. A tile that is not visible has no box, and reading x would then fail the test.
  expect(first!.x).toBeGreaterThan(second!.x);
});
