import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { demoPlayerStore, expect, openApp, storedValues, test, type StandIn } from './fixtures';
import { settled } from './shots';

/**
 * Findings on values the app keeps on purpose, each with its reason; anything else fails. An entry
 * matches a rule and the element it names.
 */
const kept: Array<{ rule: string; element: RegExp; reason: string }> = [
  {
    rule: 'color-contrast',
    element: /marquee-running/,
    reason: 'the notice is bold brand-colour text on the home background, both fixed values',
  },
  {
    rule: 'color-contrast',
    element: /ion-color-secondary|account-update/,
    reason: "the raised buttons' label is white on the theme's secondary colour, amber, both fixed values",
  },
  {
    rule: 'tap-area',
    element: /gradient-button/,
    reason: "the board buttons' tap area hugs their label, a fixed size",
  },
  {
    rule: 'aria-allowed-attr',
    element: /calendar-day-active/,
    reason: "Ionic's calendar marks the chosen day's button aria-selected: the toolkit's own markup",
  },
];

/** What a player can tap: buttons, links, fields and toggles, Ionic's and the page's own. */
const tappableSelector = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'textarea',
  'select',
  '[role=button]',
  '[role=checkbox]',
  '[role=switch]',
  '[role=link]',
  '[role=tab]',
  '[role=radio]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-segment-button',
  'ion-tab-button',
  'ion-datetime-button',
].join(', ');

/**
 * Tappable elements on the screen whose tap area falls short of 48 x 48 px: eight points on the
 * edge of a 48 px square around each element's centre must land on the element. An element inside
 * another tappable one is that one's part; only elements wholly on the screen and on top at their
 * centre are measured (not those behind an overlay, scrolled under a bar or partly out of their
 * scrolling area).
 */
async function smallTapAreas(
  page: Page,
  selector: string,
): Promise<Array<{ element: string; missed: string[] }>> {
  return page.evaluate((tappableSelector) => {
    // half of 48 px, less a pixel for the rounding of fractional positions
    const reach = 23;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const tappable = [...document.querySelectorAll<HTMLElement>(tappableSelector)].filter(
      (element) => element.parentElement?.closest(tappableSelector) == null,
    );
    const scrollerOf = (element: HTMLElement) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up;
      }
      return null;
    };
    const found: Array<{ element: string; missed: string[] }> = [];
    for (const element of tappable) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      if (cx - reach < 0 || cy - reach < 0 || cx + reach > width || cy + reach > height) continue;
      // a field partly scrolled out of its scrolling area is measured once scrolled into it
      const area = scrollerOf(element)?.getBoundingClientRect();
      if (area && (rect.top < area.top || rect.bottom > area.bottom)) continue;
      // a tap on a field's label focuses the field
      const owners: Element[] = [element, ...((element as HTMLInputElement).labels ?? [])];
      /** What a tap at the point lands on, when that is not the element. */
      const stray = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && owners.some((owner) => owner === hit || owner.contains(hit))) return null;
        return `${hit?.tagName.toLowerCase() ?? 'nothing'}.${hit?.className ?? ''} at ${x - cx},${y - cy}`;
      };
      if (stray(cx, cy) !== null) continue;
      // an element of the scrolling content partly under the screen's top or bottom bar
      const bar = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('ion-header, ion-footer');
      const missed: string[] = [];
      let underBar = false;
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const hit = dx !== 0 || dy !== 0 ? stray(cx + dx, cy + dy) : null;
          if (hit === null) continue;
          const over = bar(cx + dx, cy + dy);
          if (over && !over.contains(element)) underBar = true;
          missed.push(hit);
        }
      }
      if (missed.length > 0 && !underBar) {
        const around = element.parentElement?.className ?? '';
        found.push({ element: `${element.outerHTML.slice(0, 160)} in .${around}`, missed });
      }
    }
    return found;
  }, selector);
}

interface Finding {
  rule: string;
  element: string;
  summary: string;
}

/** Runs axe-core over the page as it is and saves a picture of it beside the test's output. */
async function audit(page: Page, testInfo: TestInfo, name: string): Promise<Finding[]> {
  // overlays and pages settle after their opening animations
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  // touch targets too: off by default in axe-core, a phone app's first concern
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const axeFindings = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      element: `${node.target.join(' ')} ${node.html}`,
      summary: `${name}: ${violation.id} on ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    })),
  );
  const tapFindings = (await smallTapAreas(page, tappableSelector)).map(({ element, missed }) => ({
    rule: 'tap-area',
    element,
    summary: `${name}: tap area under 48 x 48 px on ${element}: taps land on ${missed.join('; ')}`,
  }));
  return [...axeFindings, ...tapFindings].filter(
    (finding) => !kept.some((k) => k.rule === finding.rule && k.element.test(finding.element)),
  );
}

async function expectClean(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const found = await audit(page, testInfo, name);
  expect(found.map((f) => f.summary)).toEqual([]);
}

async function openHome(page: Page, standIn: StandIn): Promise<void> {
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('MarketCard').first()).toBeVisible();
}

async function fromMenu(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText(row, { exact: true }).click();
}

const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole('button', { name: 'Back' }).click();

test('the sign-in screens have no accessibility findings', async ({ page, standIn }, testInfo) => {
  await page.goto(standIn.url);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expectClean(page, testInfo, 'login');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('SignUPFinalPage')).toBeVisible();
  await expectClean(page, testInfo, 'register');
});

test('the home screen and its menu have no accessibility findings', async ({ page, standIn }, testInfo) => {
  await openHome(page, standIn);
  await expectClean(page, testInfo, 'home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await expectClean(page, testInfo, 'side-menu');
});

test('the betting boards and the review sheet have no accessibility findings', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn);
  await page
    .locator('[data-testid=MarketCard][data-market-id="105"]')
    .getByRole('button', { name: 'Play' })
    .click();
  const hub = page.getByTestId('GamePlayPage');
  await expect(hub).toHaveCSS('pointer-events', 'auto');
  await expectClean(page, testInfo, 'jantri');
  await hub.getByTestId('Jantri').locator('input').first().fill('10');
  await hub.getByTestId('place-bet').click();
  await expect(page.getByTestId('BetReviewSheet')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'RAJDHANI EVENING' })).toBeVisible();
  // the board behind the sheet is out of reach of assistive technology while it is open
  await expect(page.locator('ion-app > ion-nav')).toHaveAttribute('aria-hidden', 'true');
  await expectClean(page, testInfo, 'review-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('BetReviewSheet')).toBeHidden();
  await hub.getByRole('button', { name: 'Open Play' }).click();
  const open = hub.getByTestId('OpenPlay');
  await expect(open).toBeVisible();
  await expectClean(page, testInfo, 'open-play');
  await hub.getByRole('button', { name: 'Cross' }).click();
  await expect(hub.getByTestId('CrossPage')).toBeVisible();
  await expectClean(page, testInfo, 'cross');
});

test('the account screens and the payout dialog have no accessibility findings', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn);
  await fromMenu(page, 'Account');
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await expectClean(page, testInfo, 'account');
  await page.getByTestId('payout-gpay').getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog', { name: 'GPay' })).toBeVisible();
  await expectClean(page, testInfo, 'payout-dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('bank-block').getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('ContactInfoPageBank')).toBeVisible();
  await expectClean(page, testInfo, 'bank-details');
});

test('the wallet screens have no accessibility findings', async ({ page, standIn }, testInfo) => {
  test.setTimeout(90_000);
  await openHome(page, standIn);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByTestId('AddFundUpi')).toBeVisible();
  await expectClean(page, testInfo, 'deposit');
  await back(page, 'AddFundUpi');
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00'));
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await expect(page.getByTestId('AddWidthdrawPage')).toBeVisible();
  await expectClean(page, testInfo, 'withdrawal');
  await back(page, 'AddWidthdrawPage');
  await page.getByText('Passbook', { exact: true }).click();
  await expect(page.getByTestId('TransactionHistoryPage')).toBeVisible();
  await expectClean(page, testInfo, 'transactions');
  await back(page, 'TransactionHistoryPage');
  await page.getByText('Funds', { exact: true }).click();
  await expect(page.getByTestId('FundHistory')).toBeVisible();
  await expectClean(page, testInfo, 'funds');
  await page.getByTestId('FundHistory').getByText('Add Fund History').click();
  const history = page.getByTestId('AddPointHistory');
  await expect(history).toBeVisible();
  await expectClean(page, testInfo, 'deposit-history');
  await history.getByTestId('date-From').click();
  await expect(page.locator('ion-modal.date-chooser ion-datetime')).toHaveClass(/datetime-ready/);
  await expectClean(page, testInfo, 'date-chooser');
});

test('the manual deposit screen has no accessibility findings', async ({ page, standIn }, testInfo) => {
  await standIn.sql('UPDATE app_version SET payment_mode = ?', ['offline']);
  await openHome(page, standIn);
  await expect.poll(async () => (await storedValues(page)).payment_mode).toBe('offline');
  await page.getByRole('button', { name: 'Add Money' }).click();
  const screen = page.getByTestId('AddFund');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Copy UPI ID' })).toBeVisible();
  await expectClean(page, testInfo, 'manual-deposit');
});

test('the information screens have no accessibility findings', async ({ page, standIn }, testInfo) => {
  test.setTimeout(90_000);
  await openHome(page, standIn);
  for (const [row, screen] of [
    ['Game Rate', 'GameRatePage'],
    ['Time Table', 'TimeTablePage'],
    ['Terms & Conditions', 'NoticeBoardPage'],
    ['Game Chart', 'GameChartPage'],
    ['Bid History', 'BidHistory'],
  ]) {
    await fromMenu(page, row!);
    await expect(page.getByTestId(screen!)).toBeVisible();
    await expectClean(page, testInfo, screen!);
    await back(page, screen!);
    await expect(page.getByTestId(screen!)).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('PersolNotifiaction')).toBeVisible();
  await expectClean(page, testInfo, 'notices');
});

test('the show-mode screen has no accessibility findings', async ({ page, standIn }, testInfo) => {
  await openApp(page, standIn.url, { ...demoPlayerStore, live: false, id: '3', username: 'showplayer' });
  await expect(page.getByTestId('ShowMarketCard').first()).toBeVisible();
  await expectClean(page, testInfo, 'show-mode');
});

test('the small toggles, remove marks and board fields take taps on 48 px around their drawing', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  await page
    .locator('[data-testid=MarketCard][data-market-id="105"]')
    .getByRole('button', { name: 'Play' })
    .click();
  const hub = page.getByTestId('GamePlayPage');
  await expect(hub).toHaveCSS('pointer-events', 'auto');
  await settled(page);
  // a Jantri field under its number strip: a tap near its bottom edge still lands in it
  const field = hub.getByTestId('Jantri').getByLabel('Jodi 07');
  const cell = (await field.boundingBox())!;
  expect(cell.height).toBeGreaterThanOrEqual(48);
  expect(cell.width).toBeGreaterThanOrEqual(48);
  await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height - 2);
  await expect(field).toBeFocused();

  await hub.getByRole('button', { name: 'Open Play' }).click();
  const board = hub.getByTestId('OpenPlay');
  await expect(board).toBeVisible();
  // the board slides in: taps by position wait until it stands still
  await settled(page);
  const toggle = board.getByRole('checkbox', { name: 'With Plat' });
  const drawn = (await toggle.boundingBox())!;
  expect(drawn.height).toBeGreaterThanOrEqual(48);
  // on the label above the disc, then just beside the narrow column
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + 8);
  await expect(toggle).toBeChecked();
  await page.mouse.click(drawn.x + drawn.width + 4, drawn.y + drawn.height / 2);
  await expect(toggle).not.toBeChecked();

  // 3 px below the amount field's bordered box: on the field's label, which focuses the field
  const amount = board.getByRole('textbox', { name: 'Enter Amount' }).first();
  const box = (await board.locator('.board-amount-box').first().boundingBox())!;
  expect(box.height).toBeLessThan(48);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 3);
  await expect(amount).toBeFocused();

  await board.getByLabel('Enter Number').first().fill('12');
  await amount.fill('10');
  const remove = board.getByRole('button', { name: 'Remove 12' });
  const area = (await remove.boundingBox())!;
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
  // a tap 16 px left of the centre: well outside the 18 px disc, inside the round tap area
  await page.mouse.click(area.x + 8, area.y + area.height / 2);
  await expect(remove).toHaveCount(0);
});
