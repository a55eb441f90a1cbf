import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoPlayerStore, expect, openApp, test, type StandIn } from './fixtures';

/** The player's text size setting, as the root element's font size (16 px by default). */
async function textSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript(
    (size: string) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = size;
      });
    },
    `${(16 * percent) / 100}px`,
  );
}

async function openHome(page: Page, standIn: StandIn): Promise<void> {
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('MarketCard').first()).toBeVisible();
  await page.waitForTimeout(700);
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not laid out`);
  return found;
};

type Box = Awaited<ReturnType<typeof box>>;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the element's text is wider than the element shows (cut or hidden). */
const cut = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1);

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const percent of [100, 200]) {
  test(`at ${percent}% text the home screen's header, actions and cards keep their text whole`, async ({
    page,
    standIn,
  }, testInfo) => {
    await textSize(page, percent);
    await openHome(page, standIn);
    await shot(page, testInfo, `home-${percent}`);
    const title = await box(page.locator('.home-title'));
    await expect(page.getByTestId('top-balance')).toHaveText('5000');
    expect(overlaps(title, await box(page.getByTestId('top-balance')))).toBe(false);
    const bell = page.locator('.home-bell .mask-icon');
    expect(overlaps(title, await box(bell))).toBe(false);
    for (const label of ['Add Money', 'Call Now', 'Whatsapp']) {
      expect(await cut(page.getByRole('button', { name: label }).first()), label).toBe(false);
    }
    const width = page.viewportSize()!.width;
    for (const card of await page.getByTestId('MarketCard').all()) {
      const { x, width: w } = await box(card);
      expect(x + w).toBeLessThanOrEqual(width + 1);
      if (x + w > 0) break;
    }
  });

  test(`at ${percent}% text the deposit screen's amount buttons stay on the screen`, async ({
    page,
    standIn,
  }, testInfo) => {
    await textSize(page, percent);
    await openHome(page, standIn);
    await page.getByRole('button', { name: 'Add Money' }).click();
    const screen = page.getByTestId('AddFundUpi');
    await expect(screen).toBeVisible();
    await page.waitForTimeout(700);
    await shot(page, testInfo, `deposit-${percent}`);
    const width = page.viewportSize()!.width;
    for (const chip of await screen.locator('.wallet-amount-row ion-button').all()) {
      const { x, width: w } = await box(chip);
      expect(x).toBeGreaterThanOrEqual(-1);
      expect(x + w).toBeLessThanOrEqual(width + 1);
    }
  });
}
