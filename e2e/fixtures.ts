import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { serverSettings } from '../server/settings';
import { memoryLog } from '../server/log';
import type { ReplyOverride } from '../server/testMode';
import type { StoreKey, StoreValue } from '../src/store/keys';
import { appBuilds, type AppBuild } from './builds';

export interface StandIn {
  url: string;
  /** Sets the next reply of a named operation. */
  override(override: ReplyOverride): Promise<void>;
  /** Drops every override not yet used. */
  lift(): Promise<void>;
  /** Stops the server's clock at a wall-clock time in its zone, such as "2026-12-20 17:58:00". */
  setClock(wall: string): Promise<void>;
  /** Runs a statement on the stand-in's database for a scenario's set-up or checks. */
  sql<T = Record<string, unknown>>(sql: string, params?: Array<string | number | null>): Promise<T[]>;
  push(message: { topic?: string; token?: string; message: unknown }): Promise<number>;
  log: string[];
}

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * The device store as a successful login of the seeded demo player writes it, with the settings the
 * home screen would have fetched; tests that start past the login screen open the app with it.
 */
export const demoPlayerStore: Partial<Record<StoreKey, StoreValue>> = {
  isLogedIn: true,
  live: true,
  isGameShow: false,
  upi: '',
  USER_TOKEN: 'd0a1b2c3d4e5f60718293a4b5c6d7e8f',
  id: '1',
  username: 'demoplayer',
  phone: '9876543210',
  money: '5000',
  phonepe: '9876543210',
  paytm: null,
  gpay: null,
  bank_name: 'State Bank of India',
  account_number: '30012345678',
  ifsc: 'SBIN0001234',
  active: true,
  notification: true,
  min_bid: 5,
  my_min_bid: 5,
  max_bid: 5000,
  min_withdrawal: 500,
  min_add: 100,
};

/** Opens the app with the device store holding these values (as the store saves them). */
export async function openApp(
  page: Page,
  url: string,
  store: Partial<Record<StoreKey, StoreValue>> = {},
): Promise<void> {
  await page.addInitScript(
    (entries: Array<[string, string]>) => {
      if (sessionStorage.getItem('nilvaro-seeded')) return;
      sessionStorage.setItem('nilvaro-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  );
  await page.goto(url);
}

/** Reads the device store as the page saved it. */
export async function storedValues(page: Page): Promise<Record<string, StoreValue>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice(17)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return out as Record<string, StoreValue>;
  });
}

/**
 * A screen on the navigation stack. A screen drawn ahead for the next navigation is in the page too,
 * hidden, but on no stack until it is shown.
 */
export const stacked = (page: Page, testId: string) =>
  page.locator(`ion-nav > .ion-page > [data-testid="${testId}"]`);

/** No overlay may be left open when a test ends. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden)')).toHaveCount(
    0,
  );
}

export const test = base.extend<
  { standIn: StandIn },
  { appBuild: AppBuild; server: { app: FastifyInstance; url: string; log: string[] } }
>({
  appBuild: ['standard', { option: true, scope: 'worker' }],
  server: [
    async ({ appBuild }, use) => {
      const { env } = appBuilds[appBuild];
      const dist = process.env[env];
      if (!dist) throw new Error(`${env} is not set: run through playwright.config.ts`);
      const log = memoryLog();
      const { app } = buildServer({
        settings: serverSettings(),
        dbPath: ':memory:',
        staticDir: dist,
        testMode: true,
        log,
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ app, url: `http://127.0.0.1:${port}`, log: log.lines });
      await app.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server, page }, use) => {
    await post(`${server.url}/__test/reset`, {});
    // NILVARO_E2E_NOW ("2026-12-20 23:30:00") runs every test at that time on both the server's clock
    // and the device's, to show that no test depends on the hour it happens to run at
    const now = process.env.NILVARO_E2E_NOW;
    if (now) {
      await post(`${server.url}/__test/clock`, { wall: now });
      await page.clock.setFixedTime(new Date(now.replace(' ', 'T')));
    }
    server.log.length = 0;
    await use({
      url: `${server.url}/`,
      override: async (override) => void (await post(`${server.url}/__test/override`, override)),
      lift: async () => void (await post(`${server.url}/__test/lift`, {})),
      setClock: async (wall) => void (await post(`${server.url}/__test/clock`, { wall })),
      sql: async <T>(sql: string, params: Array<string | number | null> = []) => {
        const result = (await post(`${server.url}/__test/sql`, { sql, params })) as { rows?: T[] };
        return result.rows ?? [];
      },
      push: async (message) =>
        ((await post(`${server.url}/__test/push`, message)) as { delivered: number }).delivered,
      log: server.log,
    });
  },
});

export { expect };
