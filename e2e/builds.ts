/**
 * The builds of the app the browser tests run. The standard deadline is short enough that a hung
 * request ends within a test's time and long enough for the replies that tests hold back on purpose;
 * the fault sweep hangs dozens of requests, so its build gives up sooner.
 */
export const appBuilds = {
  standard: { env: 'NILVARO_E2E_DIST', deadlineMs: 4000 },
  shortDeadline: { env: 'NILVARO_E2E_DIST_SHORT', deadlineMs: 1500 },
} as const;

export type AppBuild = keyof typeof appBuilds;
