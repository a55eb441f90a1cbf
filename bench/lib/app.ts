import type { Locator, Page } from '@playwright/test';
import { demoPlayerStore } from '../../e2e/fixtures';
import { marketCount } from './standIn';

/** The device store of the signed-in demo player, so app samples start past the login screen. */
export const signedInStore: Record<string, unknown> = { ...demoPlayerStore };

/** Opens the app signed in and waits for every market card. */
export async function openHome(page: Page, origin: string, markets = marketCount): Promise<void> {
  await page.goto(`${origin}/`);
  await page
    .getByTestId('MarketCard')
    .nth(markets - 1)
    .waitFor();
}

// The driver taps, as a player does, and never clicks: a click leaves the mouse over the page, and
// after every scroll or layout change the browser then hit-tests the page under it for hover, work a
// phone never does and that would land inside the measured frames and tasks.

/** Opens the game play hub of the first market (Running at the benchmark's clock) on its Jantri board. */
export async function openHub(page: Page, origin: string): Promise<Locator> {
  await openHome(page, origin);
  return playFirstMarket(page);
}

/** From the home screen: taps the first market's Play and waits for its Jantri board. */
export async function playFirstMarket(page: Page): Promise<Locator> {
  await page.getByTestId('MarketCard').first().getByRole('button', { name: 'Play' }).tap();
  const hub = page.getByTestId('GamePlayPage');
  await hub.getByTestId('Jantri').locator('input').nth(119).waitFor();
  return hub;
}

/** Slides the hub to a board and waits for it. */
export async function openBoard(
  hub: Locator,
  label: 'Open Play' | 'Cross',
  testId: string,
): Promise<Locator> {
  await hub.getByRole('button', { name: label }).tap();
  const board = hub.getByTestId(testId);
  await board.waitFor();
  // the slide runs 600 ms; typing during it would measure the animation too
  await hub.page().waitForTimeout(900);
  return board;
}
