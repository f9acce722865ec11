/*
 * Checks three helpers a request relies on: the sentence shown for a failure, the time limit, and
 * the joining of a base address to a path. Failures are handed straight to the message function,
 * and the time-limit cases swap out AbortSignal.timeout, so no request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { joinApiUrl } from './apiUrl';
import { timeoutSignal, transportErrorMessage } from './transport';

describe('transportErrorMessage', () => {
  it.each([
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), 'Le serveur a mis trop de temps à répondre. Vérifiez votre connexion puis réessayez.'],
    ['a cancellation', new DOMException('aborted', 'AbortError'), 'Le serveur a mis trop de temps à répondre. Vérifiez votre connexion puis réessayez.'],
    ['no connection', new TypeError('Failed to fetch'), 'Connexion au serveur impossible. Vérifiez votre connexion Internet puis réessayez.'],
    ['a failure with its own message', new Error('Travail introuvable.'), 'Travail introuvable.'],
    ['an empty message', new Error(''), 'La création a échoué.'],
    ['a thrown string', 'boom', 'La création a échoué.'],
    ['nothing', undefined, 'La création a échoué.'],
  ])('%s', (_case, failure, expected) => {
    // The name is tested before the type, and values without a text message, such as 'boom' or
    // undefined, end at the general failure sentence.
    expect(transportErrorMessage(failure)).toBe(expected);
  });
});

describe('timeoutSignal', () => {
  it('without a ready-made time-out signal, cancels after the duration', () => {
    // The fake clock must be in place before the signal is made, or its setTimeout would run on
    // real time.
    vi.useFakeTimers();
    const timeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
    // An undefined value fails the typeof check in timeoutSignal, which then takes its
    // AbortController branch.
    Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    const signal = timeoutSignal(1_000);
    if (timeout) Object.defineProperty(AbortSignal, 'timeout', timeout);
    expect(signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(signal?.aborted).toBe(true);
    // A plain abort() gives an AbortError as reason, which shares its sentence with TimeoutError.
    expect(transportErrorMessage(signal?.reason)).toMatch(/trop de temps/);
    vi.useRealTimers();
  });

  it('gives nothing when the platform refuses', () => {
    // The throw is caught inside timeoutSignal, so the caller goes on without a time limit.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => {
      throw new Error('unsupported');
    });
    expect(timeoutSignal(1_000)).toBeUndefined();
  });
});

describe('joinApiUrl', () => {
  it.each([
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000/api/chat'],
    ['http://127.0.0.1:3000/', 'http://127.0.0.1:3000/api/chat'],
    ['', undefined],
  ])('%s', (base, expected) => {
    expect(joinApiUrl(base, '/api/chat')).toBe(expected);
  });
});
