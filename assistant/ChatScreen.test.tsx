/*
 * Drives the chat screen with `fetch` replaced: the account call is answered at once, while every
 * other request waits in `chats` until the test answers it. A test can therefore inspect the body
 * that was sent, act while a reply is pending, and then release that reply. The tests share
 * `chats` and localStorage, so both are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n';
import { flushStoredWrites } from '@/store';
import { ChatScreen } from './ChatScreen';
import type { ChatModule, Conversation } from './conversation';

type Pending = { body: Record<string, unknown>; answer: (reply: string) => void };
let chats: Pending[];

beforeEach(() => {
  flushStoredWrites(); // what a previous screen left waiting must not land in this test's storage
  localStorage.clear();
  chats = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Kept out of `chats`, so that `chats[0]` and `chats[1]` are the first and second questions.
      if (url.endsWith('/api/account')) return Promise.resolve(new Response(JSON.stringify({ token: 'tok' })));
      return new Promise<Response>((resolve) => {
        chats.push({
          body: JSON.parse(String(init.body)),
          answer: (reply) => resolve(new Response(JSON.stringify({ reply, mode: 'ia' }))),
        });
      });
    }),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const show = (module: ChatModule, localDigest?: () => string | Promise<string>) =>
  render(
    <I18nProvider>
      <ChatScreen module={module} localDigest={localDigest} />
    </I18nProvider>,
  );
const box = () => screen.getByRole('textbox', { name: 'Votre message' });
/**
 * Enter reaches the key handler directly, so a disabled send button does not stop this path.
 */
const typeAndEnter = (text: string) => {
  fireEvent.change(box(), { target: { value: text } });
  fireEvent.keyDown(box(), { key: 'Enter' });
};
/**
 * A context with nothing stored reads as an empty list.
 */
const stored = (module: ChatModule) => JSON.parse(localStorage.getItem(`qvl:chat:${module}`) || '[]') as Conversation[];

describe('ChatScreen', () => {
  it('sends the digest it is given only while its box is ticked', async () => {
    // Changed after the box is ticked, so the digest callback returns a different text depending
    // on when it is called.
    let digestText = "Clients sur l'appareil : 1.";
    show('commerce', () => digestText);
    const digestBox = screen.getByRole('checkbox', { name: /Inclure mes clients/ });
    expect(digestBox).toHaveProperty('checked', false);
    fireEvent.click(digestBox);
    digestText = "Clients sur l'appareil : 2.";
    typeAndEnter('Un client en retard');
    await waitFor(() => expect(chats).toHaveLength(1));
    // Built when the question leaves, not when the screen opened.
    expect(chats[0].body.localContext).toBe("Clients sur l'appareil : 2.");
    await act(async () => chats[0].answer('Réponse'));
    // The second question must wait for this: one typed while a reply is pending is not sent, and
    // `chats` would stay at one.
    await waitFor(() => expect(screen.queryByText("L'assistant rédige…")).toBeNull());

    fireEvent.click(digestBox);
    typeAndEnter('Encore');
    await waitFor(() => expect(chats).toHaveLength(2));
    expect('localContext' in chats[1].body).toBe(false);
  });

  it('does not send a question without the digest the user asked to add when its code cannot be fetched', async () => {
    show('commerce', () => Promise.reject(new Error('chunk load failed')));
    fireEvent.click(screen.getByRole('checkbox', { name: /Inclure mes clients/ }));
    typeAndEnter('Un client en retard');
    expect(await screen.findByText('Réseau indisponible. Réessayez.')).toBeTruthy();
    expect(chats).toHaveLength(0);
    // The message stays, without a reply, and the screen sends again (its bubble's code may still be on its way).
    await waitFor(() => expect([...document.querySelectorAll('[data-message]')].map((m) => m.textContent)).toEqual(['Un client en retard']));
    expect(screen.queryByText("L'assistant rédige…")).toBeNull();
  });

  it('offers no digest box without a digest', () => {
    show('commerce');
    expect(screen.queryByRole('checkbox', { name: /Inclure mes clients/ })).toBeNull();
  });

  it('makes one request at a time, whatever is pressed meanwhile', async () => {
    show('general');
    typeAndEnter('Première');
    // Refused because the first question is still unanswered; its text stays in the box, as
    // checked below.
    typeAndEnter('Deuxième');
    fireEvent.click(await screen.findByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(chats).toHaveLength(1));
    expect(screen.getByText("L'assistant rédige…")).toBeTruthy();
    expect(box()).toHaveProperty('value', 'Deuxième');
    await act(async () => chats[0].answer('Réponse'));
    // The refused message was not queued either: the arriving reply sets off no second request.
    expect(chats).toHaveLength(1);
  });

  it('stores a reply that arrives after the screen was closed in its conversation', async () => {
    const view = show('crypto');
    typeAndEnter("C'est quoi le DCA ?");
    await waitFor(() => expect(chats).toHaveLength(1));
    // Closed while the request is still open, so the reply has no mounted screen to land in and
    // can be checked only through storage.
    view.unmount();
    await act(async () => chats[0].answer('Réponse tardive'));
    await waitFor(() => expect(stored('crypto')[0].messages.map((m) => m.content)).toEqual(["C'est quoi le DCA ?", 'Réponse tardive']));
  });
});
