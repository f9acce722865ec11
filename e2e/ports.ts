/** The local service the browser tests run against; the test build points its API base here. */
export const E2E_PORT = 3100;
