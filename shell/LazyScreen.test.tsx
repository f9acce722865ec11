/*
 * Checks how often lazyPiece and lazyScreen call their loader and what reaches the page when it
 * fails. Each test wraps a mock or failing loader, draws the result inside Suspense and waits for
 * the outcome. A success is kept and reused, a failed lazyPiece becomes an empty component, and a
 * failed lazyScreen preload is forgotten so that showing it loads again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPiece, lazyScreen } from './LazyScreen';

afterEach(cleanup);

const Note = ({ text }: { text: string }) => <p>{text}</p>;

describe('lazyPiece', () => {
  it('fetches once, whether preloaded or drawn first, and then draws the piece', async () => {
    const load = vi.fn(() => Promise.resolve(Note));
    const Piece = lazyPiece(load);
    // Two preloads and then a render ask for the piece three times, yet share one promise, hence
    // the single call expected below.
    Piece.preload();
    Piece.preload();
    render(
      <Suspense fallback={null}>
        <Piece text="Galerie" />
      </Suspense>,
    );
    expect(await screen.findByText('Galerie')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing, without breaking the screen around it, when the fetch fails', async () => {
    const Piece = lazyPiece<{ text: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(
      <Suspense fallback={<p>…</p>}>
        <h2>Mes créations</h2>
        <Piece text="Galerie" />
      </Suspense>,
    );
    // Wait for the fallback to go first: while the piece is still pending, the missing text would
    // prove nothing.
    await vi.waitFor(() => expect(screen.queryByText('…')).toBeNull());
    expect(screen.getByText('Mes créations')).toBeTruthy();
    expect(screen.queryByText('Galerie')).toBeNull();
  });
});

describe('lazyScreen', () => {
  it('fetches once when preloaded, and tries again on showing after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Note>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Note);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The failure has been seen once the fetch's own handlers have run.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(load).toHaveBeenCalledTimes(1);
    render(
      <Suspense fallback={null}>
        <Screen text="Clients" />
      </Suspense>,
    );
    expect(await screen.findByText('Clients')).toBeTruthy();
    // The second load succeeded and is kept, so this preload adds no call: one failed plus one
    // successful makes two.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
