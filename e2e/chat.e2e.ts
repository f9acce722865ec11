/*
 * Drives the chat screen in a browser and checks what it shows, sends and stores, with the chat
 * service replaced by Playwright routes inside the tests. Earlier conversations are seeded as
 * localStorage entries when the page opens. A test that asks something registers its route first,
 * then opens the page, types into the message box and reads the outcome through the message and
 * history locators. Those locators are resolved again at each use, so the same helpers work before
 * and after a reload. Sent requests are inspected through arrays that fill while the page runs.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openAsAdult, storeKey, type AdultVisit } from './fixtures';

/**
 * Matched by text in both visible and hidden checks. A hidden check also passes when nothing
 * matches, so after a change of wording only the visible check would notice that this constant is
 * stale.
 */
const BADGE = 'Mode démo hors ligne — réponses préenregistrées, sans IA';
const GREETING = 'Bonjour ! Posez-moi une question, demandez-moi de rédiger un message ou de vous aider à vous organiser.';

/**
 * Returns once the general chat screen is visible. Routes, clocks and response listeners that must
 * cover the page load have to be set up before this call.
 */
async function open(page: Page, visit: AdultVisit = {}) {
  await openAsAdult(page, '/', visit);
  await expect(page.locator('[data-chat-screen="general"]')).toBeVisible();
}

/**
 * Found by accessible name in French, English or Arabic, because the tests open the page in all
 * three languages.
 */
const box = (page: Page) => page.getByRole('textbox', { name: /Votre message|Your message|رسالتك/ });
const history = (page: Page) => page.locator('[data-chat-history]');
/**
 * Scoped to the history panel, since a reply written as a bulleted text also renders list items.
 */
const rows = (page: Page) => history(page).getByRole('listitem');
const userMessages = (page: Page) => page.locator('[data-message="user"]');
/**
 * Matches the reply bubbles of the open conversation only, so a growing count is how the tests
 * wait for a new reply.
 */
const assistantMessages = (page: Page) => page.locator('[data-message="assistant"]');

/**
 * Returns right after the key press, without waiting for a reply. A caller that needs the reply,
 * for example before a second question, must wait for it.
 */
async function ask(page: Page, text: string) {
  await box(page).fill(text);
  await box(page).press('Enter');
}

/**
 * The string stands for a connection that fails with no HTTP answer, which the page meets as a
 * rejected request rather than a status.
 */
type Reply = { status: number; body: unknown } | 'unreachable';

/** Answers every question with `reply` and keeps the request bodies. */
async function service(page: Page, reply: Reply) {
  // Both arrays are returned by reference and grow with each request, so index 0 is the first
  // question. Read them after the page has shown the effect of the request, not before.
  const bodies: Array<Record<string, unknown>> = [];
  const headers: Array<Record<string, string>> = [];
  await page.route('**/api/chat', async (route: Route) => {
    // Recorded before the route is answered, so once a reply is on screen its request is already
    // in the array. A request without a body is kept as an empty object.
    bodies.push(JSON.parse(route.request().postData() || '{}'));
    headers.push(route.request().headers());
    // Returning here also narrows the type: below this line the reply can only be the object with
    // a status and a body.
    if (reply === 'unreachable') return route.abort('connectionrefused');
    return route.fulfill({ status: reply.status, json: reply.body });
  });
  return { bodies, headers };
}

/**
 * Builds one question and one answer. The question repeats the title, so reading the user messages
 * tells which conversation is open, and the suggestion gives a button to look for. Lists are
 * seeded newest first, as in B with 2 before A with 1.
 */
const conversation = (id: string, title: string, updatedAt: number, reply = 'Réponse enregistrée') => ({
  id,
  title,
  updatedAt,
  messages: [
    { role: 'user', content: title, at: updatedAt },
    { role: 'assistant', content: reply, at: updatedAt, suggestions: ['Suite'] },
  ],
});

test.describe('wide screen', () => {
  // Wide enough for the history to stand beside the conversation, so its rows can be used without
  // opening a toggle.
  test.use({ viewport: { width: 1280, height: 900 } });

  // The const assertion keeps the pairs as tuples and 'unreachable' as a literal; widened to
  // string, it would no longer fit the reply type.
  for (const [name, reply] of [
    ['answering 503', { status: 503, body: { error: 'indisponible' } }],
    ['unreachable', 'unreachable'],
  ] as const) {
    test(`a service ${name} gets the offline reply and the demo badge`, async ({ page }) => {
      await service(page, reply);
      await open(page);
      // The badge must be absent before the first question: only a failed call turns it on, not
      // the opening of the page.
      await expect(page.getByText(BADGE)).toBeHidden();
      await ask(page, 'Combien font 12*8+5 ?');
      // 12 × 8 + 5 = 96 + 5 = 101. The service sent no reply, so this result can only come from
      // the page itself.
      await expect(assistantMessages(page)).toHaveText(/12\*8\+5 = 101/);
      await expect(page.locator('[data-ai-notice]').getByText(BADGE)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Rendez ce texte plus court' })).toBeVisible();
    });
  }

  test('a service reply shows its first three suggestions and no badge', async ({ page }) => {
    // Five suggestions are sent so that the limit shows: three become buttons and the fourth must
    // not exist.
    const sent = await service(page, {
      status: 200,
      body: { reply: 'Voici **la** réponse\n\n- un\n- deux', mode: 'ia', suggestions: ['S1', 'S2', 'S3', 'S4', 'S5'] },
    });
    // Listening before the page opens: the account exchange may be over before open() returns.
    const account = page.waitForResponse('**/api/account');
    await open(page);
    // The question waits for the account response, because its request is expected to carry the
    // authorization header checked at the end.
    await account;
    await ask(page, 'Bonjour');
    const reply = assistantMessages(page);
    // The asterisks and dashes of the reply must come out as real elements, a bold word and a
    // list, not as typed characters.
    await expect(reply.locator('strong')).toHaveText('la');
    await expect(reply.getByRole('listitem')).toHaveText(['un', 'deux']);
    for (const name of ['S1', 'S2', 'S3']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'S4' })).toHaveCount(0);
    await expect(page.getByText(BADGE)).toBeHidden();
    // Playwright gives header names in lower case, hence the lower-case key.
    expect(sent.headers[0].authorization).toBe('Bearer tok-e2e');
  });

  test('a 429 shows the service message in the current language and keeps the question unanswered', async ({ page }) => {
    // The service answers in French while the page is opened in English, so the alert below proves
    // that the message is translated and not passed through.
    await service(page, { status: 429, body: { error: 'Trop de messages, réessayez dans une minute.' } });
    await open(page, { locale: 'en' });
    await ask(page, 'Hello there');
    await expect(page.locator('[data-chat-screen]').getByRole('alert')).toHaveText('Too many messages, please try again in a minute.');
    await expect(userMessages(page)).toHaveText(['Hello there']);
    // Unlike a 503, a 429 gets no offline reply: the question stays and nothing is put after it.
    await expect(assistantMessages(page)).toHaveCount(0);
  });

  test('a second question sends the whole conversation in order, with the memory card when ticked', async ({ page }) => {
    // No suggestions are given here, yet a follow-up button is pressed below: the page supplies
    // its own when the service sends none.
    const sent = await service(page, { status: 200, body: { reply: 'Réponse A', mode: 'ia' } });
    await open(page);
    await page.getByRole('button', { name: 'Fiche sur cet appareil ▾' }).click();
    await page.getByRole('textbox', { name: 'Ton (ex. poli, concis)' }).fill('poli');
    await page.getByRole('checkbox', { name: 'Joindre cette fiche à mes prochaines demandes' }).check();
    await ask(page, 'Première question');
    // The first reply must be in place before the second question, or the second request could
    // leave without it.
    await expect(assistantMessages(page)).toHaveCount(1);
    // Pressing a follow-up sends its label as the next question, with no typing.
    await page.getByRole('button', { name: 'Précisez un exemple' }).click();
    await expect(assistantMessages(page)).toHaveCount(2);
    // Checks the order of the keys as well, which the deep comparison below ignores.
    expect(Object.keys(sent.bodies[1])).toEqual(['module', 'locale', 'messages', 'memory']);
    // Messages go out with role and content alone; the times and suggestions kept in storage are
    // not sent. The memory text holds just the field that was filled.
    expect(sent.bodies[1]).toEqual({
      module: 'general',
      locale: 'fr',
      messages: [
        { role: 'user', content: 'Première question' },
        { role: 'assistant', content: 'Réponse A' },
        { role: 'user', content: 'Précisez un exemple' },
      ],
      memory: "Fiche de l'utilisateur (autorisée, stockée sur l'appareil) :\nTon souhaité : poli",
    });
    // Only the last reply offers its suggestions.
    await expect(page.locator('[data-follow-ups]')).toHaveCount(1);
  });

  test('conversations survive a reload, move up when written in, and follow the deletion rules', async ({ page }) => {
    // Each question here is answered by the offline reply, so the reply count still grows by one
    // per question.
    await service(page, { status: 503, body: {} });
    await open(page, {
      entries: {
        [storeKey('chat:general')]: JSON.stringify([conversation('b', 'Conversation B', 2), conversation('a', 'Conversation A', 1)]),
      },
    });
    // The cross is the text of the delete button, which is part of the row's text. With nothing
    // chosen yet, the first row is the open one.
    await expect(rows(page)).toHaveText(['Conversation B✕', 'Conversation A✕']);
    await expect(history(page).getByRole('button', { name: 'Conversation B' })).toHaveAttribute('aria-current', 'true');

    await page.getByRole('button', { name: '+ Nouvelle conversation' }).click();
    await expect(page.getByText(GREETING)).toBeVisible();
    // One hundred characters exceed the title limit: the row shows the first 48, while the message
    // itself stays whole, as checked after the deletions.
    await ask(page, 'x'.repeat(100));
    await expect(assistantMessages(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveText('x'.repeat(48) + '✕');

    await history(page).getByRole('button', { name: 'Conversation A' }).click();
    await ask(page, 'Encore une question');
    // Two replies: the seeded one and the offline one. Waiting for the second lets the move to the
    // top be checked with the exchange complete.
    await expect(assistantMessages(page)).toHaveCount(2);
    await expect(rows(page)).toHaveText(['Conversation A✕', 'x'.repeat(48) + '✕', 'Conversation B✕']);

    // After the reload the list comes from storage, so the order must have been saved.
    // Conversation A is first and therefore opens with its added question.
    await page.reload();
    await expect(rows(page)).toHaveText(['Conversation A✕', 'x'.repeat(48) + '✕', 'Conversation B✕']);
    await expect(userMessages(page)).toHaveText(['Conversation A', 'Encore une question']);

    // Deleting another conversation keeps the selection; deleting the selected one selects the first left.
    await rows(page).nth(2).getByRole('button', { name: 'Supprimer la conversation' }).click();
    // The row just deleted was Conversation B, third in the list, while Conversation A was open.
    await expect(history(page).getByRole('button', { name: 'Conversation A' })).toHaveAttribute('aria-current', 'true');
    await rows(page).first().getByRole('button', { name: 'Supprimer la conversation' }).click();
    await expect(rows(page)).toHaveCount(1);
    // The selected conversation is gone, so the one now first opens, with its full text of 100
    // characters.
    await expect(userMessages(page)).toHaveText(['x'.repeat(100)]);
    // Deleting the last one leaves nothing to select, and the screen falls back to the greeting.
    await rows(page).first().getByRole('button', { name: 'Supprimer la conversation' }).click();
    await expect(history(page).getByText('Aucune conversation.')).toBeVisible();
    await expect(page.getByText(GREETING)).toBeVisible();
  });

  test('"Copier" copies the raw reply and reads "Copié" for two seconds', async ({ page, context }) => {
    // Needed for the test's own read of the clipboard as well as for the page's write.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const start = new Date('2026-12-18T10:00:00');
    // Installed before the page opens so that the page's timers run on this clock and can be moved
    // by hand later.
    await page.clock.install({ time: start });
    await open(page, { entries: { [storeKey('chat:general')]: JSON.stringify([conversation('a', 'Question', 1, '**Gras** et suite')]) } });
    // From here on time moves only when the test says so.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    // This locator stops matching once the label changes to "Copié", so the label is followed
    // through a second locator that has no name.
    const copy = assistantMessages(page).getByRole('button', { name: 'Copier' });
    await copy.click();
    const button = assistantMessages(page).getByRole('button');
    await expect(button).toHaveText('Copié');
    // The asterisks are kept: what is copied is the stored text, not the rendered bubble.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('**Gras** et suite');
    // 1,900 ms is just under the two seconds; the 200 ms that follow make 2,100 and let the label
    // go back.
    await page.clock.runFor(1_900);
    await expect(button).toHaveText('Copié');
    await page.clock.runFor(200);
    await expect(button).toHaveText('Copier');
  });

  test('texts of only spaces or line breaks send nothing', async ({ page }) => {
    const sent = await service(page, { status: 503, body: {} });
    await open(page);
    await box(page).fill('   ');
    // Adds a line break where plain Enter would send, so the box holds three spaces and a newline
    // when Enter is pressed.
    await box(page).press('Shift+Enter');
    await box(page).press('Enter');
    // The refused text stays in the box, unchanged by the attempt to send.
    await expect(box(page)).toHaveValue('   \n');
    await expect(page.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    await expect(userMessages(page)).toHaveCount(0);
    expect(sent.bodies).toHaveLength(0);
  });

  test('an unreadable stored list is replaced by the empty list', async ({ page }) => {
    await service(page, { status: 503, body: {} });
    // Passed as raw text and not through JSON.stringify, because the point is a value that cannot
    // be parsed.
    await open(page, { entries: { [storeKey('chat:general')]: '{pas du json' } });
    await expect(history(page).getByText('Aucune conversation.')).toBeVisible();
    await ask(page, 'Merci');
    await expect(assistantMessages(page)).toHaveText(/Avec plaisir/);
    // Written once the page is idle after the reply.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key)?.startsWith('[') ?? false, storeKey('chat:general'))).toBe(true);
    // Parsed only after the poll has seen an opening bracket; the seeded text would make
    // JSON.parse throw.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || 'null'), storeKey('chat:general'));
    expect(stored).toHaveLength(1);
  });

  test('a slow reply keeps the screen usable and lands in its own conversation', async ({ page }) => {
    // The reply is held until the user has moved on.
    let answer: () => void = () => {};
    // The promise runs its callback at once, so the release function is set before any request can
    // arrive.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/chat', async (route) => {
      await answered;
      // A late fulfil can be rejected, for instance when the page is already closed; that must not
      // surface as an error of its own.
      await route.fulfill({ json: { reply: 'Réponse tardive', mode: 'ia' } }).catch(() => {});
    });
    await open(page, {
      entries: {
        [storeKey('chat:general')]: JSON.stringify([conversation('b', 'Conversation B', 2), conversation('a', 'Conversation A', 1)]),
      },
    });
    await history(page).getByRole('button', { name: 'Conversation A' }).click();
    // Sent from Conversation A, which is where the held reply has to land, whatever is open by
    // then.
    await ask(page, 'Question lente');
    await expect(page.getByText("L'assistant rédige…")).toBeVisible();
    await history(page).getByRole('button', { name: 'Conversation B' }).click();
    await expect(userMessages(page)).toHaveText(['Conversation B']);
    await page.getByRole('button', { name: '+ Nouvelle conversation' }).click();
    await expect(page.getByText(GREETING)).toBeVisible();
    // Conversation B is removed while the reply is pending, so the list changes under the waiting
    // request.
    await rows(page).filter({ hasText: 'Conversation B' }).getByRole('button', { name: 'Supprimer la conversation' }).click();
    // The new conversation is not listed, since nothing has been written in it.
    await expect(rows(page)).toHaveText(['Conversation A✕']);
    answer();
    await expect(page.getByText("L'assistant rédige…")).toBeHidden();
    // The arriving reply must not pull the user back to Conversation A.
    await expect(page.getByText(GREETING)).toBeVisible();
    await history(page).getByRole('button', { name: 'Conversation A' }).click();
    // The last bubble is the late reply; the one before it is the seeded answer.
    await expect(assistantMessages(page).last()).toHaveText(/Réponse tardive/);
  });
});

test.describe('narrow screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the history toggle shows the count and opens the list', async ({ page }) => {
    await open(page, {
      entries: {
        [storeKey('chat:general')]: JSON.stringify([conversation('b', 'Conversation B', 2), conversation('a', 'Conversation A', 1)]),
      },
    });
    // The count comes from the two seeded conversations, and the arrow turns over when the list
    // opens.
    const toggle = page.getByRole('button', { name: '🕘 Historique (2) ▾' });
    await expect(toggle).toBeVisible();
    await expect(history(page)).toBeHidden();
    // Closed on a phone, the list is not even drawn.
    await expect(rows(page)).toHaveCount(0);
    // Filtered by visibility because more than one such button may be in the page; the user must
    // see exactly one.
    const memoryToggles = page.getByRole('button', { name: /Fiche sur cet appareil/ });
    await expect(memoryToggles.filter({ visible: true })).toHaveCount(1);
    await toggle.click();
    await expect(page.getByRole('button', { name: '🕘 Historique (2) ▴' })).toBeVisible();
    // With the history open the memory card still has one toggle.
    await expect(memoryToggles.filter({ visible: true })).toHaveCount(1);
    await history(page).getByRole('button', { name: 'Conversation A' }).click();
    await expect(history(page)).toBeHidden();
    await expect(userMessages(page)).toHaveText(['Conversation A']);
    // Exact, so that the longer label of the wide layout cannot match.
    await page.getByRole('button', { name: '+ Nouvelle', exact: true }).click();
    await expect(page.getByText(GREETING)).toBeVisible();
    // Wide enough for the panel to stand beside the conversation, the rows are drawn.
    await page.setViewportSize({ width: 1280, height: 900 });
    // Still two rows: the empty conversation just started adds none.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toBeVisible();
  });

  for (const locale of ['fr', 'ar'] as const) {
    test(`on the home route the AI notice and its demo badge sit above the bottom bar (${locale})`, async ({ page }) => {
      await service(page, { status: 503, body: {} });
      await open(page, { locale });
      // Measured afresh at each call, because the badge that appears after the reply can move
      // things.
      const barTop = async () => (await page.locator('[data-bottom-nav]').boundingBox())!.y;
      const bottomOf = async (selector: string) => {
        const box = (await page.locator(selector).boundingBox())!;
        return box.y + box.height;
      };
      // Vertical positions grow downwards, so a bottom edge no greater than the bar's top means no
      // overlap.
      expect(await bottomOf('[data-ai-notice]')).toBeLessThanOrEqual(await barTop());
      await ask(page, 'Bonjour');
      await expect(page.locator('[data-demo-badge]')).toBeVisible();
      expect(await bottomOf('[data-demo-badge]')).toBeLessThanOrEqual(await barTop());
      expect(await bottomOf('[data-ai-notice]')).toBeLessThanOrEqual(await barTop());
    });
  }

  test('Arabic shows the starters in Arabic, right to left, while stored messages keep their language', async ({ page }) => {
    await open(page, {
      locale: 'ar',
      entries: { [storeKey('chat:general')]: JSON.stringify([conversation('a', 'Question en français', 1, 'Réponse en français')]) },
    });
    // The direction is set on the root element, so the whole page is mirrored, not just the chat.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(assistantMessages(page)).toHaveText(/Réponse en français/);
    // The stored suggestion stays French as well; only the interface follows the language.
    await expect(page.getByRole('button', { name: 'Suite' })).toBeVisible();
    await page.getByRole('button', { name: '+ جديدة' }).click();
    for (const name of ['ساعدني في كتابة رسالة', 'كيف أنظّم وقتي بشكل أفضل؟', 'كم يساوي 19,90 € دون ضريبة مع 20 ٪ ضريبة؟']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
  });
});

test.describe('a stored reply made of one word of a million characters', () => {
  for (const [script, letter, locale, width] of [
    ['Latin', 'x', 'fr', 1280],
    ['Arabic', 'ب', 'ar', 390],
  ] as const) {
    test(`in ${script} script opens in under a second, wrapped inside its bubble`, async ({ page }) => {
      // Set inside the test because the width comes from the table above.
      await page.setViewportSize({ width, height: 900 });
      const word = letter.repeat(1_000_000);
      // The short conversation is first and so opens by itself, which leaves the long one to be
      // laid out when its row is pressed.
      const stored = [conversation('b', 'Courte', 2, 'Réponse courte'), conversation('a', 'Longue', 1, `Début ${word} fin`)];
      await open(page, { locale, entries: { [storeKey('chat:general')]: JSON.stringify(stored) } });
      await expect(assistantMessages(page)).toHaveText(/Réponse courte/);
      // At 390 pixels the list is behind a toggle and must be opened first; at 1280 the row is
      // already there.
      if (width < 768) await page.locator('[data-chat-screen] button[aria-expanded]').first().click();
      const row = history(page).getByRole('button', { name: 'Longue' });
      await expect(row).toBeVisible();

      // Both times are read from the page's own clock. The span also includes the test's round
      // trips to the browser, so the page must stay well inside the second.
      const clickedAt = await page.evaluate(() => performance.now());
      await row.click();
      const reply = assistantMessages(page);
      await expect(reply).toContainText(`Début ${letter.repeat(50)}`);
      // Once a frame follows the reply's layout.
      const shownAt = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
      expect(shownAt - clickedAt).toBeLessThan(1000);

      // The word has no space to break at, so without forced wrapping the bubble would run past
      // the message area.
      const [bubble, area] = [await reply.boundingBox(), await page.locator('[data-chat-messages]').boundingBox()];
      expect(bubble!.x).toBeGreaterThanOrEqual(area!.x);
      expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(area!.x + area!.width);
      await expect(page.getByRole('button', { name: 'Suite' })).toBeVisible();
      // Script and width are in the name, so the two runs write separate images.
      await page.screenshot({ path: `/tmp/hardening-long-reply-${script}-${width}.png` });
    });
  }
});

test.describe('a send and a reload right after it', () => {
  // A long history: its writing is what a send leaves for after the paint.
  const longHistory = Array.from({ length: 60 }, (_, c) => ({
    id: `c${c}`,
    title: `Conversation ${c}`,
    updatedAt: 1_700_000_000_000 - c,
    messages: Array.from({ length: 100 }, (_, m) => ({ role: m % 2 ? 'assistant' : 'user', content: `Message ${m} de ${c}`, at: 1_700_000_000_000 - c })),
  }));

  test('keeps the message and rewrites the rest unchanged', async ({ page }) => {
    await page.route('**/api/chat', () => new Promise(() => {})); // no reply: only the user's message is at stake
    await open(page, { entries: { [storeKey('chat:general')]: JSON.stringify(longHistory) } });
    await expect(rows(page)).toHaveCount(60);
    await page.getByRole('button', { name: '+ Nouvelle conversation' }).click();
    await box(page).fill('Envoyé juste avant de recharger');
    // The press and the reload in one go: nothing is painted in between.
    await Promise.all([
      page.waitForEvent('load'),
      page.evaluate(() => {
        // Both calls run in one task, so the page gets no frame between them. The wait for the
        // load event is set up first and cannot miss it.
        document.querySelector<HTMLButtonElement>('[data-chat-screen] button[type="submit"]')!.click();
        location.reload();
      }),
    ]);
    // The 60 seeded conversations plus the one just sent.
    await expect(rows(page)).toHaveCount(61);
    await expect(rows(page).first()).toHaveText(/Envoyé juste avant de recharger/);
    await expect(userMessages(page).first()).toHaveText('Envoyé juste avant de recharger');
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '[]'), storeKey('chat:general'));
    // Compares the order, times and texts of the 60 others, so a partial or shortened write would
    // show here.
    expect(stored.slice(1)).toEqual(longHistory);
    expect(stored[0].title).toBe('Envoyé juste avant de recharger');
    expect(stored[0].messages[0]).toMatchObject({ role: 'user', content: 'Envoyé juste avant de recharger' });
  });

  test('a question sent while the history is still being read joins the conversation that opens', async ({ page }) => {
    // Never answered, so the message count later grows by the question alone.
    await page.route('**/api/chat', () => new Promise(() => {}));
    // The long history is read off the page's thread: its reader arrives late here.
    let arrive = () => {};
    const late = new Promise<void>((resolve) => (arrive = resolve));
    // Holds back the worker script by its file name. The test depends on that name: if it no
    // longer matched, nothing would delay the reading.
    await page.route('**/turbopack-worker-*.js', async (route) => {
      await late;
      await route.continue();
    });
    // Uses the fixture directly, without the wait for the chat screen that open() adds.
    await openAsAdult(page, '/', { entries: { [storeKey('chat:general')]: JSON.stringify(longHistory) } });
    await box(page).fill('Envoyé avant la lecture');
    await box(page).press('Enter');
    // While the history is unread the question stays in the box; it is neither lost nor put into a
    // new conversation.
    await expect(box(page)).toHaveValue('Envoyé avant la lecture');
    arrive();
    await expect(userMessages(page).last()).toHaveText('Envoyé avant la lecture');
    await expect(box(page)).toHaveValue('');
    // Still 60 rows: the question joined the first conversation instead of starting another.
    await expect(rows(page)).toHaveCount(60);
    const latest = () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '[]')[0], storeKey('chat:general'));
    // 100 seeded messages plus the question. Polled because storage is written after the screen
    // has changed.
    await expect.poll(async () => (await latest()).messages.length).toBe(101);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) || '[]'), storeKey('chat:general'));
    expect(stored.slice(1)).toEqual(longHistory.slice(1));
    expect(stored[0].messages.slice(0, 100)).toEqual(longHistory[0].messages);
    expect(stored[0].messages[100]).toMatchObject({ role: 'user', content: 'Envoyé avant la lecture' });
  });
});

test.describe('a long conversation', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Even numbers are the user's and odd ones replies, so the last, 99, is a reply of two
  // paragraphs.
  const messages = Array.from({ length: 100 }, (_, m) => ({
    role: m % 2 ? 'assistant' : 'user',
    content: `Message ${m}${m % 2 ? '\n\nUne réponse de deux paragraphes.' : ''}`,
    at: 1_700_000_000_000 + m,
  }));
  const long = { id: 'long', title: 'Longue', updatedAt: 1_700_000_000_000, messages };

  test('opens at its latest message and brings the earlier ones in place as the user scrolls up', async ({ page }) => {
    await open(page, { entries: { [storeKey('chat:general')]: JSON.stringify([long]) } });
    const area = page.locator('[data-chat-messages]');
    const bubbles = area.locator('[data-message]');
    // Only the last 16 of 100 are drawn at first, which makes number 84 the top one.
    await expect(bubbles).toHaveCount(16);
    await expect(bubbles.last()).toContainText('Message 99');
    await expect(bubbles.last()).toBeInViewport();
    // At its end at once, not sliding there.
    expect(await area.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight)).toBeLessThan(2);

    const firstShown = bubbles.first();
    await expect(firstShown).toContainText('Message 84');
    // Reaching the top brings in 50 more: 16 + 50 = 66, so the messages from 34 on are drawn.
    await area.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(bubbles).toHaveCount(66);
    // The message that was at the top is where the user left it, the new ones above it.
    const [top, message] = [await area.boundingBox(), await area.locator('[data-message]', { hasText: 'Message 84' }).boundingBox()];
    // Up to 150 pixels below the top edge are allowed, but the message may not be pushed out above
    // it.
    expect(message!.y).toBeGreaterThanOrEqual(top!.y);
    expect(message!.y).toBeLessThan(top!.y + 150);

    const earlier = page.getByRole('button', { name: 'Afficher les messages précédents' });
    // The same loading has to work by keyboard, without scrolling.
    await earlier.focus();
    await page.keyboard.press('Enter');
    // Only 34 were left, so this last batch is shorter than 50 and the button goes away.
    await expect(bubbles).toHaveCount(100);
    await expect(earlier).toHaveCount(0);
    await expect(bubbles.first()).toContainText('Message 0');
  });
});
