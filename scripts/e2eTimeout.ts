/** The e2e build's request time-out: short, so that tests of unanswered requests need not wait a minute. */
export const E2E_TIMEOUT_MS = 4000;
