/**
 * The local service the browser tests run against. The test build bakes this
 * address in as its API base, so build and run with the same E2E_PORT.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 3100);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
