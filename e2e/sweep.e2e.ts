import type { Page } from '@playwright/test';
import { appBuilds } from './builds';
import { expect, test } from './fixtures';
import { faults, type Fault } from './sweep/faults';
import { watchOperation } from './sweep/requests';
import { rows, top, type Row } from './sweep/rows';

// Every request of the table under every fault: the build gives up on a request sooner than the
// others, so the hung ones end quickly.
test.use({ appBuild: 'shortDeadline', timezoneId: 'Asia/Kolkata', actionTimeout: 8_000 });

const deadlineMs = appBuilds.shortDeadline.deadlineMs;
// what a screen may take after the request ended to close its wait dialog or spinner
const marginMs = 1500;

/** Page errors and errors the app wrote to the console. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // the browser's own line for each failed request is the fault injected, not the app's
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

const waitOverlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

const alerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The texts of the dialogs the failure opened, each closed by its last button or a tap outside. */
async function dialogsTold(page: Page, expected: boolean): Promise<string[]> {
  if (!expected) {
    // one the app opens a moment later is found after the retry, before the screen is left
    await expect(alerts(page)).toHaveCount(0);
    return [];
  }
  await expect(alerts(page).first()).toBeVisible();
  const texts: string[] = [];
  // a dialog's button may open the next one; none opens more than a few
  for (let i = 0; i < 4 && (await alerts(page).count()) > 0; i++) {
    const dialog = await alerts(page).last().elementHandle();
    if (!dialog) break;
    texts.push(((await dialog.$eval('.alert-message', (m) => m.textContent)) ?? '').trim());
    const buttons = await dialog.$$('.alert-button');
    if (buttons.length > 0) await buttons[buttons.length - 1]?.click();
    else await page.mouse.click(5, 5);
    await expect
      .poll(() => dialog.evaluate((d) => !d.isConnected || d.classList.contains('overlay-hidden')))
      .toBe(true);
  }
  await expect(alerts(page)).toHaveCount(0);
  return texts;
}

async function sweepOne(row: Row, fault: Fault, s: Parameters<Row['act']>[0], errors: string[]) {
  const before = row.held ? await row.held(s.standIn) : 0;
  const watch = watchOperation(s.page, row.op);
  const lift = await fault.arm({ page: s.page, standIn: s.standIn, op: row.op });
  await row.act(s);
  // the request ends: answered, refused or given up at the deadline
  await expect
    .poll(() => watch.ended.length, { timeout: deadlineMs + marginMs, intervals: [50] })
    .toBeGreaterThan(0);
  await expect(waitOverlays(s.page)).toHaveCount(0, { timeout: marginMs });
  if (!row.keepsSpinner) {
    await expect(top(s.page, row.screen).locator('ion-spinner:visible')).toHaveCount(0, {
      timeout: marginMs,
    });
  }
  const told = await dialogsTold(s.page, row.tells(fault));
  if (row.leaves) {
    await expect(s.page.getByTestId(row.screen)).toHaveCount(row.leaves(fault) ? 0 : 1);
  }
  if (row.held) {
    // sent once, never again by the app, and held by the server once if it acted
    expect(watch.sent).toHaveLength(1);
    expect(await row.held(s.standIn)).toBe(before + (fault.serverActs ? 1 : 0));
    if (fault.serverActs) {
      for (const text of told) expect(text).not.toMatch(/fail/i);
      if (row.unconfirmed) expect(told.join('\n')).toMatch(row.unconfirmed);
    }
  }
  watch.stop();
  await lift();
  expect(errors).toEqual([]);

  await row.recover(s);
  await row.act(s);
  await row.succeeded(s);
  await expect(waitOverlays(s.page)).toHaveCount(0);
  await expect(alerts(s.page)).toHaveCount(0);
  await row.again(s);
  expect(errors).toEqual([]);
}

/** Today's date where the stand-in keeps its clock, as the seeded rows are dated. */
const serverToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());

for (const row of rows) {
  test(`${row.screen}: ${row.what} (${row.op})`, async ({ page, standIn, context }) => {
    test.setTimeout(faults.length * 15_000);
    // noon: inside the withdrawal window, and the hub's market is still Running
    const today = serverToday();
    await page.clock.setFixedTime(new Date(`${today}T12:00:00+05:30`));
    await standIn.setClock(`${today} 12:00:00`);
    // transitions run ten times faster: the sweep is about requests, not motion
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
    const errors = errorsOf(page);
    const s = { page, standIn, context };
    await row.start(s);
    for (const fault of faults) {
      await test.step(fault.name, () => sweepOne(row, fault, s, errors));
    }
  });
}
