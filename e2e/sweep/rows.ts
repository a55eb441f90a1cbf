import type { BrowserContext, Page } from '@playwright/test';
import type { StoreKey } from '../../src/store/keys';
import { demoPlayerStore, expect, openApp, storedValues, type StandIn } from '../fixtures';
import type { Fault } from './faults';

export interface Session {
  page: Page;
  standIn: StandIn;
  context: BrowserContext;
}

type Step = (s: Session) => Promise<void>;

/** One request of one screen, swept through every fault. */
export interface Row {
  screen: string;
  /** The stand-in's name of the operation the request asks for. */
  op: string;
  /** What the request is for, as the row's title says it. */
  what: string;
  /** Where the screen's written behaviour keeps a spinner after a failed request, and why. */
  keepsSpinner?: string;
  /** Whether the screen tells the player of this failure in a dialog. */
  tells(fault: Fault): boolean;
  /** Whether the screen closes itself after this failure. */
  leaves?(fault: Fault): boolean;
  /** What the server holds of the operation, for requests that change something there. */
  held?(standIn: StandIn): Promise<number>;
  /** What the dialog says when the reply was lost after the server acted. */
  unconfirmed?: RegExp;
  /** From a blank page to the point where `act` sends the request. */
  start: Step;
  act: Step;
  /** After a failure and its dialogs, back to the point where `act` sends the request. */
  recover: Step;
  /** The request, sent again without a fault, did its work. */
  succeeded: Step;
  /** After a success, back to the point where `act` sends the request. */
  again: Step;
}

const nothing: Step = async () => undefined;
const never = () => false;
const always = () => true;
const whenUnanswered = (fault: Fault) => fault.unanswered;

/** The screen on top: several screens of a kind may be on the stack. */
export const top = (page: Page, screen: string) => page.getByTestId(screen).last();

const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Presses the alert's button of that text and waits for it to close. */
async function answer(page: Page, text: string, button: string) {
  const dialog = alert(page).filter({ hasText: text });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Leaves the screen by its back arrow, or by the system back where it has none; unless it left by itself. */
async function back(page: Page, screen: string, below: string) {
  const shown = top(page, screen);
  const arrow = shown.getByRole('button', { name: 'Back' });
  if (await shown.isVisible()) await ((await arrow.count()) > 0 ? arrow.click() : page.goBack());
  await expect(top(page, below)).toBeVisible();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

const forget = (page: Page, keys: readonly StoreKey[]) =>
  page.evaluate(
    (names) => names.forEach((key) => localStorage.removeItem(`CapacitorStorage.${key}`)),
    [...keys],
  );

const stored = async (page: Page, key: StoreKey) => (await storedValues(page))[key];

const serverMoney = async (standIn: StandIn) =>
  (await standIn.sql<{ money: number }>('SELECT money FROM user WHERE user_id = 1'))[0]?.money ?? 0;

const countOf = (sql: string) => async (standIn: StandIn) =>
  (await standIn.sql<{ n: number }>(sql))[0]?.n ?? 0;

/**
 * A value changed on the server before each request, so that each successful read shows: `next`
 * writes a new one, `current` is the last written.
 */
function serverValue(sql: string, values: (n: number) => string) {
  let n = 0;
  return {
    next: async (s: Session) => void (await s.standIn.sql(sql, [values(++n)])),
    current: () => values(n),
  };
}

/** A new balance on the server, so a read of it shows. */
const raiseServerMoney: Step = async (s) =>
  void (await s.standIn.sql('UPDATE user SET money = money + 7 WHERE user_id = 1'));

/** The same balance on the device as on the server. */
const storedMoneyIsServers: Step = async (s) =>
  void (await expect.poll(() => stored(s.page, 'money')).toBe(String(await serverMoney(s.standIn))));

// ---- the home screen

async function openHome(s: Session, paymentMode = 'online') {
  await s.standIn.sql('UPDATE app_version SET payment_mode = ?', [paymentMode]);
  await openApp(s.page, s.standIn.url, demoPlayerStore);
  await expect(top(s.page, 'HomePage')).toBeVisible();
  await expect.poll(() => stored(s.page, 'payment_mode')).toBe(paymentMode);
}

/** A screen the app starts with, and how to start the app on it. */
interface Root {
  screen: string;
  start: Step;
}

const homeRoot: Root = { screen: 'HomePage', start: (s) => openHome(s) };

/**
 * A read a root screen sends as it opens: sent again by opening the app again (a reload keeps the
 * store). Keys the read writes are forgotten first, so that its success shows.
 */
function openingRead(
  root: Root,
  what: string,
  op: string,
  shows: Step,
  options: { writes?: readonly StoreKey[]; before?: Step; keepsSpinner?: string } = {},
): Row {
  return {
    screen: root.screen,
    op,
    what,
    ...(options.keepsSpinner ? { keepsSpinner: options.keepsSpinner } : {}),
    tells: never,
    start: root.start,
    act: async (s) => {
      await options.before?.(s);
      await forget(s.page, options.writes ?? []);
      await s.page.reload();
      await expect(top(s.page, root.screen)).toBeVisible();
    },
    recover: nothing,
    succeeded: shows,
    again: nothing,
  };
}

const showModeRoot: Root = {
  screen: 'ShayariPage',
  start: async (s) => {
    await openApp(s.page, s.standIn.url, {
      ...demoPlayerStore,
      live: false,
      id: '3',
      username: 'showplayer',
      USER_TOKEN: 'd2a1b2c3d4e5f60718293a4b5c6d7e8f',
    });
    await expect(s.page.getByTestId('ShayariPage')).toBeVisible();
  },
};

const homeRows: Row[] = [
  openingRead(
    homeRoot,
    'the market list',
    'results',
    async ({ page }) => void (await expect(page.getByTestId('MarketCard')).toHaveCount(12)),
    { keepsSpinner: 'the market list shows its spinner when no list came' },
  ),
  openingRead(
    homeRoot,
    'the operator contact',
    'query:adminContactWithSliders',
    async ({ page }) => void (await expect.poll(() => stored(page, 'whatsapp')).toBe('9000000002')),
    { writes: ['whatsapp'] },
  ),
  openingRead(homeRoot, 'the notice', 'query:homeNotice', async ({ page }) => {
    await expect(page.getByTestId('home-notice')).toContainText('Deposit and withdrawal are open');
  }),
  openingRead(
    homeRoot,
    'the bet and wallet limits',
    'query:settings',
    async ({ page }) => void (await expect.poll(() => stored(page, 'max_bid')).toBe(5000)),
    { writes: ['max_bid'] },
  ),
  openingRead(
    homeRoot,
    'the app version and payment mode',
    'query:appVersion',
    async ({ page }) => void (await expect.poll(() => stored(page, 'payment_mode')).toBe('online')),
    { writes: ['payment_mode'] },
  ),
  openingRead(homeRoot, 'the unread count', 'query:unreadCount', async ({ page }) => {
    await expect(page.getByTestId('unread-badge')).toHaveText('2');
  }),
  {
    screen: 'HomePage',
    op: 'balance',
    what: "the refresh button's balance",
    tells: never,
    start: (s) => openHome(s),
    act: async (s) => {
      await raiseServerMoney(s);
      await s.page.getByTestId('home-refresh').click();
    },
    recover: nothing,
    succeeded: async (s) => {
      await expect(top(s.page, 'HomePage').getByTestId('top-balance')).toHaveText(
        String(await serverMoney(s.standIn)),
      );
    },
    again: nothing,
  },
];

// ---- sign-in and registration

const loginField = (page: Page, name: 'username' | 'password') =>
  page.locator(`input[data-testid=login-${name}]`);
const signupField = (page: Page, name: 'username' | 'phone' | 'password') =>
  page.locator(`input[data-testid=signup-${name}]`);

async function openSignedOut(s: Session) {
  await openApp(s.page, s.standIn.url);
  await expect(s.page.getByTestId('LoginPage')).toBeVisible();
}

/** Signed out again after a sign-in: a fresh start with an empty store. */
async function signOut(s: Session) {
  await s.page.evaluate(() => localStorage.clear());
  await s.page.reload();
  await expect(s.page.getByTestId('LoginPage')).toBeVisible();
}

async function fillLogin(s: Session) {
  await loginField(s.page, 'username').fill('demoplayer');
  await loginField(s.page, 'password').fill('demo1234');
}

async function openRegistration(s: Session) {
  await s.page.getByRole('button', { name: 'Create Account' }).click();
  await expect(s.page.getByTestId('SignUPFinalPage')).toBeVisible();
  await expect(s.page.getByTestId('LoginPage')).toBeHidden();
}

let newPlayers = 0;

/** A name and number no player has yet; lowercase letters only, as the form allows. */
function newPlayer(): { name: string; phone: string } {
  newPlayers++;
  const letters = newPlayers
    .toString(26)
    .split('')
    .map((d) => String.fromCharCode(97 + parseInt(d, 26)))
    .join('');
  return { name: `sweep${letters}`, phone: `70000${String(newPlayers).padStart(5, '0')}` };
}

async function fillRegistration(s: Session) {
  const player = newPlayer();
  await signupField(s.page, 'username').fill(player.name);
  await signupField(s.page, 'phone').fill(player.phone);
  await signupField(s.page, 'password').fill('secret1');
}

/** The registration form, filled with a new player, from wherever a failure left the app. */
async function toFilledRegistration(s: Session) {
  if (!(await s.page.getByTestId('SignUPFinalPage').isVisible())) await openRegistration(s);
  await fillRegistration(s);
}

const whatsapp = serverValue(
  'UPDATE admin_detail SET whatsapp = ?',
  (n) => `90000001${String(n).padStart(2, '0')}`,
);
const whatsappStored: Step = async ({ page }) =>
  void (await expect.poll(() => stored(page, 'whatsapp')).toBe(whatsapp.current()));

const loginRoot: Root = { screen: 'LoginPage', start: openSignedOut };

const signInRows: Row[] = [
  openingRead(loginRoot, 'the operator contact on opening', 'query:adminContact', whatsappStored, {
    before: whatsapp.next,
  }),
  {
    screen: 'LoginPage',
    op: 'login',
    what: 'the sign-in',
    tells: always,
    start: async (s) => {
      await openSignedOut(s);
      await fillLogin(s);
    },
    act: (s) => s.page.getByRole('button', { name: 'Login' }).click(),
    recover: nothing,
    succeeded: async ({ page }) => {
      await expect(page.getByTestId('HomePage')).toBeVisible();
      expect(await stored(page, 'isLogedIn')).toBe(true);
    },
    again: async (s) => {
      await signOut(s);
      await fillLogin(s);
    },
  },
  {
    screen: 'SignUPFinalPage',
    op: 'query:adminContact',
    what: 'the operator contact on opening',
    tells: never,
    start: openSignedOut,
    act: async (s) => {
      await whatsapp.next(s);
      await openRegistration(s);
    },
    recover: (s) => back(s.page, 'SignUPFinalPage', 'LoginPage'),
    succeeded: whatsappStored,
    again: (s) => back(s.page, 'SignUPFinalPage', 'LoginPage'),
  },
  ...(
    [
      ['username', 'query:userNameTaken', 'demoplayer', 'Already have username'],
      ['phone', 'query:phoneTaken', '9876543210', 'Already have Phone'],
    ] as const
  ).map(([field, op, taken, notice]): Row => ({
    screen: 'SignUPFinalPage',
    op,
    what: `the check that the ${field} is free`,
    tells: never,
    start: async (s) => {
      await openSignedOut(s);
      await openRegistration(s);
    },
    act: (s) => signupField(s.page, field).fill(taken),
    // a shorter value asks nothing and clears the notice
    recover: (s) => signupField(s.page, field).fill(''),
    succeeded: async ({ page }) => {
      await expect(page.getByText(notice)).toBeVisible();
    },
    again: (s) => signupField(s.page, field).fill(''),
  })),
  {
    screen: 'SignUPFinalPage',
    op: 'register',
    what: 'the registration',
    tells: always,
    held: countOf('SELECT COUNT(*) AS n FROM user'),
    start: async (s) => {
      await openSignedOut(s);
      await openRegistration(s);
      await fillRegistration(s);
    },
    act: (s) => s.page.getByRole('button', { name: 'Register' }).click(),
    // a refusal opens a fresh login screen; an account made without a reply keeps its name, so the
    // next try is another player's
    recover: toFilledRegistration,
    succeeded: async ({ page }) => {
      await answer(page, 'congratulations', 'Ok');
      await expect(page.getByTestId('HomePage')).toBeVisible();
    },
    again: async (s) => {
      await signOut(s);
      await toFilledRegistration(s);
    },
  },
];

// ---- the game play hub

// RAJDHANI EVENING closes at 17:30, so it is Running at the sweep's noon
const hubMarket = '105';

async function openHub(s: Session) {
  await top(s.page, 'HomePage')
    .locator(`[data-testid=MarketCard][data-market-id="${hubMarket}"]`)
    .getByRole('button', { name: 'Play' })
    .click();
  await expect(top(s.page, 'GamePlayPage')).toBeVisible();
}

let bets = 0;

/** The hub with a bet on the board; each bet is on another number, so none is the one before it again. */
async function openFilledHub(s: Session) {
  await openHub(s);
  const hub = top(s.page, 'GamePlayPage');
  await expect(hub).toHaveCSS('pointer-events', 'auto');
  await hub.getByLabel(`Jodi ${String(++bets % 100).padStart(2, '0')}`).fill('50');
}

/** Enough points on the server for every request of a row. */
const wealthy: Step = async ({ standIn }) =>
  void (await standIn.sql('UPDATE user SET money = 100000 WHERE user_id = 1'));

const betCount = countOf('SELECT COUNT(*) AS n FROM bid');

const hubRows: Row[] = [
  {
    screen: 'GamePlayPage',
    op: 'balance',
    what: "the opening check's balance",
    tells: never,
    start: (s) => openHome(s),
    act: async (s) => {
      await raiseServerMoney(s);
      await openHub(s);
    },
    recover: (s) => back(s.page, 'GamePlayPage', 'HomePage'),
    succeeded: async (s) => {
      await expect(top(s.page, 'GamePlayPage').getByTestId('hub-balance')).toHaveText(
        String(await serverMoney(s.standIn)),
      );
    },
    again: (s) => back(s.page, 'GamePlayPage', 'HomePage'),
  },
  {
    screen: 'GamePlayPage',
    op: 'playCondition',
    what: "the opening check's play condition",
    tells: never,
    // a refusal closes the hub, and a reply that is no answer counts as one; no reply leaves it open
    leaves: (fault) => fault.fallback,
    start: (s) => openHome(s),
    act: openHub,
    recover: (s) => back(s.page, 'GamePlayPage', 'HomePage'),
    // the market may be played: the hub stays open
    succeeded: async ({ page }) => {
      await page.waitForTimeout(300);
      await expect(top(page, 'GamePlayPage')).toBeVisible();
    },
    again: (s) => back(s.page, 'GamePlayPage', 'HomePage'),
  },
  {
    screen: 'GamePlayPage',
    op: 'playbet',
    what: 'a bet',
    tells: always,
    held: betCount,
    unconfirmed: /could not be confirmed.*Check Bid History/,
    start: async (s) => {
      await wealthy(s);
      await openHome(s);
      await openFilledHub(s);
    },
    act: async ({ page }) => {
      await top(page, 'GamePlayPage').getByTestId('place-bet').click();
      await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' }).click();
    },
    // the board keeps its amounts after a failure
    recover: nothing,
    succeeded: async ({ page }) => {
      await answer(page, 'Bet is Successfull', 'Ok');
      await expect(page.getByTestId('GamePlayPage')).toHaveCount(0);
    },
    again: openFilledHub,
  },
];

// ---- deposits and withdrawal

/** The deposit screen of a payment mode, opened by the home screen's "Add Money". */
async function openDeposit(s: Session, screen: string) {
  const opened = await s.page.getByTestId(screen).count();
  // a home screen just opened does nothing on "Add Money" until its version read tells the route;
  // a tap that did open the screen, late, is not repeated (home is then covered)
  await expect(async () => {
    if ((await s.page.getByTestId(screen).count()) === opened) {
      await top(s.page, 'HomePage').getByRole('button', { name: 'Add Money' }).click({ timeout: 1000 });
    }
    await expect(s.page.getByTestId(screen)).toHaveCount(opened + 1, { timeout: 500 });
  }).toPass();
  await expect(top(s.page, screen)).toBeVisible();
  await expect(top(s.page, screen)).toHaveCSS('pointer-events', 'auto');
}

interface DepositRoute {
  screen: string;
  paymentMode: string;
  /** Reads of this route's own, besides the payee and the balance. */
  reads: Array<Pick<Row, 'op' | 'what' | 'keepsSpinner'> & { shows: Step }>;
  action: Omit<Row, 'screen' | 'start' | 'again'> & { fill: Step };
}

/** The rows of a deposit screen: its opening reads, shared and its own, and its deposit. */
function depositRows(route: DepositRoute): Row[] {
  const start: Step = (s) => openHome(s, route.paymentMode);
  const open: Step = (s) => openDeposit(s, route.screen);
  const leave: Step = (s) => back(s.page, route.screen, 'HomePage');
  const read = (
    entry: Pick<Row, 'op' | 'what' | 'keepsSpinner'>,
    shows: Step,
    before: Step = nothing,
  ): Row => ({
    screen: route.screen,
    ...entry,
    tells: never,
    start,
    act: async (s) => {
      await before(s);
      await open(s);
    },
    recover: leave,
    succeeded: shows,
    again: leave,
  });
  const { fill, ...action } = route.action;
  const openFilled: Step = async (s) => {
    await open(s);
    await fill(s);
  };
  return [
    read(
      { op: 'appVersion', what: 'the payee address' },
      async ({ page }) => void (await expect.poll(() => stored(page, 'upi')).toBe(payee.current())),
      payee.next,
    ),
    read({ op: 'balance', what: 'the balance' }, storedMoneyIsServers, raiseServerMoney),
    ...route.reads.map(({ shows, ...entry }) => read(entry, shows)),
    {
      screen: route.screen,
      ...action,
      start: async (s) => {
        await start(s);
        await openFilled(s);
      },
      again: async (s) => {
        await expect(top(s.page, 'HomePage')).toBeVisible();
        await openFilled(s);
      },
    },
  ];
}

const payee = serverValue('UPDATE app_version SET massage = ?', (n) => `payee${n}@upi`);
const windowStart = serverValue(
  "UPDATE setting SET value = ? WHERE name = 'money_withdraw_start'",
  (n) => `09:${String(n).padStart(2, '0')}`,
);

let reports = 0;

const depositCount = (kind: string) => countOf(`SELECT COUNT(*) AS n FROM deposit WHERE kind = '${kind}'`);

const walletRows: Row[] = [
  ...depositRows({
    screen: 'AddFund',
    paymentMode: 'offline',
    reads: [
      {
        op: 'query:depositQr',
        what: 'the payment QR and UPI id',
        shows: async ({ page }) => {
          await expect(top(page, 'AddFund').getByTestId('upi-id')).toHaveText('UPI ID: nilvaro.demo@upi');
        },
      },
    ],
    action: {
      op: 'deposit',
      what: 'the payment report',
      // an unreadable report may have been filed: the screen says so
      tells: always,
      held: depositCount('manual'),
      unconfirmed: /could not be confirmed.*may have been filed.*Check Add Fund History/s,
      fill: async ({ page }) => {
        const screen = top(page, 'AddFund');
        await screen.getByRole('textbox', { name: 'Amount' }).fill('700');
        await screen.locator('ion-select').click();
        await page.locator('ion-popover ion-radio', { hasText: 'PhonePe' }).click();
        await expect(page.locator('ion-popover')).toBeHidden();
        // the server takes a UTR once
        await screen.getByRole('textbox', { name: 'Enter UTR Number' }).fill(`UTR${++reports}`);
      },
      act: ({ page }) => top(page, 'AddFund').getByRole('button', { name: 'Add Point' }).click(),
      recover: nothing,
      succeeded: async ({ page }) => {
        await answer(page, 'Payment Successful', 'OK');
        // back to the home screen below, the form closed
        await expect(page.getByTestId('AddFund')).toHaveCount(0);
        await expect(top(page, 'HomePage')).toBeVisible();
      },
    },
  }),
  ...depositRows({
    screen: 'AddFundUpi',
    paymentMode: 'online',
    reads: [
      {
        op: 'blockUpis',
        what: 'the blocked UPI apps',
        shows: async ({ page }) => {
          await expect(top(page, 'AddFundUpi').getByRole('button', { name: 'Google Pay' })).toBeVisible();
        },
      },
      {
        op: 'query:rechargeBonus',
        what: 'the bonus offers',
        shows: async ({ page }) => {
          await expect(
            top(page, 'AddFundUpi').getByText('OFFER 500RS ADD KARNE PAR 502 MILEGA'),
          ).toBeVisible();
        },
      },
    ],
    action: {
      op: 'depositUpi',
      what: "the report of the UPI app's payment",
      tells: whenUnanswered,
      held: depositCount('upi'),
      unconfirmed: /could not be confirmed.*may have been credited.*Check Add Fund History/s,
      fill: async ({ page }) => {
        await top(page, 'AddFundUpi').getByRole('button', { name: '500', exact: true }).click();
      },
      act: async ({ page }) => {
        await top(page, 'AddFundUpi').getByRole('button', { name: 'Google Pay' }).click();
        await page.getByTestId('UpiSimulator').getByText('Success', { exact: true }).click();
      },
      // the report goes home whatever its answer
      recover: async (s) => {
        await expect(top(s.page, 'HomePage')).toBeVisible();
        await openDeposit(s, 'AddFundUpi');
        await top(s.page, 'AddFundUpi').getByRole('button', { name: '500', exact: true }).click();
      },
      succeeded: async ({ page }) => {
        await expect(top(page, 'HomePage')).toBeVisible();
      },
    },
  }),
  ...depositRows({
    screen: 'AddFundImb',
    paymentMode: 'imb',
    reads: [
      {
        op: 'query:rules',
        what: 'the rules text',
        shows: async ({ page }) => {
          await expect(top(page, 'AddFundImb').getByTestId('rules-card')).toContainText(
            'Pay the exact amount',
          );
        },
      },
    ],
    action: {
      op: 'paymentLink',
      what: 'the payment link',
      tells: whenUnanswered,
      held: depositCount('link'),
      fill: ({ page }) => top(page, 'AddFundImb').getByRole('textbox', { name: 'Enter Amount' }).fill('500'),
      act: ({ page }) => top(page, 'AddFundImb').getByRole('button', { name: 'Add Recharge' }).click(),
      recover: nothing,
      succeeded: async ({ context, page }) => {
        const payPage = await context.waitForEvent('page');
        await expect(payPage.getByText('STAND-IN PAYMENT PAGE')).toBeVisible();
        await payPage.close();
        await back(page, 'AddFundImb', 'HomePage');
      },
    },
  }),
  {
    screen: 'AddWidthdrawPage',
    op: 'query:withdrawWindow',
    what: 'the withdrawal window',
    tells: never,
    start: (s) => openHome(s),
    act: async (s) => {
      await windowStart.next(s);
      await top(s.page, 'HomePage').getByRole('button', { name: 'Withdrawal' }).click();
      await expect(top(s.page, 'AddWidthdrawPage')).toBeVisible();
    },
    recover: (s) => back(s.page, 'AddWidthdrawPage', 'HomePage'),
    succeeded: async ({ page }) =>
      void (await expect.poll(() => stored(page, 'withdraw_time_start')).toBe(windowStart.current())),
    again: (s) => back(s.page, 'AddWidthdrawPage', 'HomePage'),
  },
  {
    screen: 'AddWidthdrawPage',
    op: 'walletRequest',
    what: 'a withdrawal request',
    tells: always,
    held: countOf('SELECT COUNT(*) AS n FROM wallet_request'),
    unconfirmed: /could not be confirmed.*may have been filed.*Check Withdraw History/s,
    start: async (s) => {
      await wealthy(s);
      await openHome(s);
      await openWithdrawal(s);
    },
    act: ({ page }) => top(page, 'AddWidthdrawPage').getByRole('button', { name: 'Withdrawal Now' }).click(),
    recover: nothing,
    succeeded: async ({ page }) => {
      await answer(page, 'withdraw request successful', 'Ok');
      await expect(page.getByTestId('AddWidthdrawPage')).toHaveCount(0);
      await expect(top(page, 'HomePage')).toBeVisible();
    },
    again: openWithdrawal,
  },
];

async function openWithdrawal(s: Session) {
  await top(s.page, 'HomePage').getByRole('button', { name: 'Withdrawal' }).click();
  const screen = top(s.page, 'AddWidthdrawPage');
  await expect(screen).toHaveCSS('pointer-events', 'auto');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('600');
  await screen.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
  await screen.locator('ion-select').click();
  await s.page.locator('ion-popover ion-radio', { hasText: 'UPI' }).click();
  await expect(s.page.locator('ion-popover')).toBeHidden();
}

// ---- screens opened from the home screen that read as they open

/** A screen the home screen opens, whose opening read is the row's request. */
function openedFromHome(
  screen: string,
  op: string,
  what: string,
  open: (page: Page) => Promise<void>,
  shows: (page: Page) => Promise<void>,
  options: Partial<Pick<Row, 'tells' | 'keepsSpinner'>> & { seed?: Step } = {},
): Row {
  const leave: Step = (s) => back(s.page, screen, 'HomePage');
  return {
    screen,
    op,
    what,
    tells: options.tells ?? never,
    ...(options.keepsSpinner ? { keepsSpinner: options.keepsSpinner } : {}),
    start: async (s) => {
      await options.seed?.(s);
      await openHome(s);
    },
    act: async ({ page }) => {
      await open(page);
      await expect(top(page, screen)).toBeVisible();
    },
    recover: leave,
    succeeded: ({ page }) => shows(page),
    again: leave,
  };
}

const fromMenu = (row: string) => async (page: Page) => {
  await top(page, 'HomePage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText(row, { exact: true }).click();
};

const fromBottomBar = (item: string) => (page: Page) =>
  top(page, 'HomePage').getByText(item, { exact: true }).click();

const seedBid: Step = ({ standIn }) =>
  standIn
    .sql(
      `INSERT INTO bid (user_id, game_id, number, price, gametype, openclose, status, date, created_at)
       VALUES (1, 105, '42', 10, 'jodi', 'close', 'pending', '2026-12-20', '2026-12-20 10:00:00')`,
    )
    .then(() => undefined);

const historyRows: Row[] = [
  openedFromHome(
    'BidHistory',
    'bidHistory',
    'the bid history',
    fromBottomBar('My Bids'),
    async (page) => void (await expect(top(page, 'BidHistory').locator('.bid-history-row')).toHaveCount(1)),
    { seed: seedBid },
  ),
  openedFromHome(
    'TransactionHistoryPage',
    'transactionHistory',
    'the transaction history',
    fromBottomBar('Passbook'),
    async (page) => {
      await expect(top(page, 'TransactionHistoryPage').locator('.history-line')).toHaveCount(1);
    },
    { tells: whenUnanswered },
  ),
  {
    screen: 'AddPointHistory',
    op: 'query:depositHistory',
    what: 'the deposit history',
    tells: whenUnanswered,
    start: async (s) => {
      await openHome(s);
      await fromBottomBar('Funds')(s.page);
      await top(s.page, 'FundHistory').getByText('Add Fund History').click();
      await expect(top(s.page, 'AddPointHistory')).toBeVisible();
    },
    act: ({ page }) => top(page, 'AddPointHistory').getByRole('button', { name: 'Filter' }).click(),
    recover: nothing,
    succeeded: async ({ page }) => {
      await expect(top(page, 'AddPointHistory').locator('.deposit-card')).toHaveCount(1);
    },
    again: nothing,
  },
];

const infoRows: Row[] = [
  openedFromHome('GameRatePage', 'gameRate', 'the game rates', fromMenu('Game Rate'), async (page) => {
    await expect(top(page, 'GameRatePage').locator('tbody tr')).toHaveCount(4);
  }),
  openedFromHome('TimeTablePage', 'timeTable', 'the time table', fromMenu('Time Table'), async (page) => {
    await expect(top(page, 'TimeTablePage').locator('tbody tr')).toHaveCount(12);
  }),
  openedFromHome('GameChartPage', 'gameChart', 'the chart list', fromMenu('Game Chart'), async (page) => {
    await expect(top(page, 'GameChartPage').getByTestId('chart-card')).toHaveCount(12);
  }),
  openedFromHome(
    'NoticeBoardPage',
    'noticeBoard',
    'the terms',
    fromMenu('Terms & Conditions'),
    async (page) => {
      await expect(top(page, 'NoticeBoardPage').locator('.terms-text')).toContainText('TERMS AND CONDITIONS');
    },
  ),
  openedFromHome(
    'PersolNotifiaction',
    'userNotice',
    'the personal notices',
    (page) => top(page, 'HomePage').getByRole('button', { name: 'Notifications' }).click(),
    async (page) => {
      await expect(top(page, 'PersolNotifiaction').getByTestId('notice-card')).toHaveCount(2);
    },
  ),
];

// ---- the profile

async function openAccount(s: Session) {
  await openHome(s);
  await fromMenu('Account')(s.page);
  await expect(top(s.page, 'AccountPage')).toHaveCSS('pointer-events', 'auto');
}

const statusDialog = (page: Page) => alert(page).filter({ hasText: 'Update Status' });

/** A payout number changed through its dialog; each change sends a new number. */
function payoutRow(payout: 'phonepe' | 'gpay' | 'paytm', op: string): Row {
  let changes = 0;
  const number = () => `91234${String(changes).padStart(5, '0')}`;
  return {
    screen: 'AccountPage',
    op,
    what: `the ${payout} number change`,
    tells: always,
    start: openAccount,
    act: async ({ page }) => {
      changes++;
      await top(page, 'AccountPage')
        .getByTestId(`payout-${payout}`)
        .getByRole('button', { name: 'Update' })
        .click();
      const dialog = page.locator('ion-modal.payout-dialog');
      await expect(dialog).toBeVisible();
      await dialog.locator('ion-input input').fill(number());
      await dialog.getByRole('button', { name: 'Update' }).click();
    },
    recover: nothing,
    succeeded: async ({ page }) => {
      await expect(statusDialog(page)).toContainText('Success');
      await statusDialog(page).getByRole('button', { name: 'ok' }).click();
      await expect(top(page, 'AccountPage').getByTestId(`payout-${payout}`)).toContainText(number());
    },
    again: nothing,
  };
}

const profileRows: Row[] = [
  payoutRow('phonepe', 'update:updatePhonepe'),
  payoutRow('gpay', 'update:updateGpay'),
  payoutRow('paytm', 'update:updatePaytm'),
  {
    screen: 'ContactInfoPageBank',
    op: 'update:updateBank',
    what: 'the bank details change',
    tells: always,
    start: async (s) => {
      await openAccount(s);
      await openBank(s);
    },
    act: ({ page }) => top(page, 'ContactInfoPageBank').getByRole('button', { name: 'update' }).click(),
    // the screen closes after its status dialog, whatever the answer
    recover: openBank,
    succeeded: async ({ page }) => {
      await expect(statusDialog(page)).toContainText('Success');
      await statusDialog(page).getByRole('button', { name: 'ok' }).click();
      await expect(page.getByTestId('ContactInfoPageBank')).toHaveCount(0);
      await expect(top(page, 'AccountPage').getByTestId('bank-block')).toContainText(bankName.current());
    },
    again: openBank,
  },
  notificationRow(),
];

/** The notification switch: each press asks the server for the other setting. */
function notificationRow(): Row {
  const toggle = (page: Page) => top(page, 'AccountPage').getByRole('switch', { name: 'Notification' });
  let wanted = 0;
  return {
    screen: 'AccountPage',
    op: 'update:updateNotification',
    what: 'the notification switch',
    tells: never,
    start: openAccount,
    act: async ({ page }) => {
      wanted = (await toggle(page).isChecked()) ? 0 : 1;
      await toggle(page).click();
    },
    recover: nothing,
    succeeded: async ({ page, standIn }) => {
      await expect
        .poll(
          async () =>
            (await standIn.sql<{ n: number }>('SELECT notification AS n FROM user WHERE user_id = 1'))[0]?.n,
        )
        .toBe(wanted);
      await expect(toggle(page)).toBeEnabled();
      await expect(toggle(page)).toBeChecked({ checked: wanted === 1 });
    },
    again: nothing,
  };
}

const bankName = (() => {
  let n = 0;
  return { next: () => `Sweep Bank ${++n}`, current: () => `Sweep Bank ${n}` };
})();

async function openBank(s: Session) {
  await expect(top(s.page, 'AccountPage')).toBeVisible();
  await top(s.page, 'AccountPage').getByTestId('bank-block').getByRole('button', { name: 'Update' }).click();
  const screen = top(s.page, 'ContactInfoPageBank');
  await expect(screen).toHaveCSS('pointer-events', 'auto');
  await screen.getByLabel('Bank Name').fill(bankName.next());
}

const showModeRows: Row[] = [
  openingRead(
    showModeRoot,
    'the market list',
    'results',
    async ({ page }) => void (await expect(page.getByTestId('ShowMarketCard')).toHaveCount(12)),
    { keepsSpinner: 'show mode keeps its spinner until a list has come' },
  ),
];

/** Every request the sweep puts under every fault. */
export const rows: Row[] = [
  ...signInRows,
  ...showModeRows,
  ...homeRows,
  ...hubRows,
  ...walletRows,
  ...historyRows,
  ...profileRows,
  ...infoRows,
];
