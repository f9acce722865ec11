/**
 * What the app and the web service agree on: addresses, request and answer bodies,
 * the limits both sides check, and the French texts the service answers with.
 * Imported by `server/` too, so it stays free of React, browser and Node APIs.
 * One file an exchange, so that a page ships the constants of the exchanges it makes.
 */
export * from './common';
export * from './account';
export * from './chat';
export * from './jobs';
export * from './report';
export * from './errors';
