/*
 * Fills freshly created tables with one consistent set of demo accounts, markets, notices,
 * settings and wallet history. The constants hold the account and market rows, and seed writes
 * them together with the smaller tables, taking its dates from the server clock. It needs the
 * tables to exist and to be empty: many rows carry fixed ids, so a second run over the same data
 * fails on a primary key. Both callers in the database module wrap it in a transaction, so a
 * failed insert leaves nothing half seeded. Parent rows go in before the rows that reference them,
 * because foreign keys may be enforced while it runs.
 */
import type Database from 'better-sqlite3';
import { hashPasswordSync } from '../auth';
import { wallDate, wallDateTime, type ServerClock } from '../clock';

/** The demo logins named in the README. */
export const demoLogins = {
  player: { username: 'demoplayer', password: 'demo1234' },
  reviewer: { username: 'reviewer', password: 'demo1234' },
  show: { username: 'showplayer', password: 'demo1234' },
  suspended: { username: 'suspended', password: 'demo1234' },
} as const;

// [id, name, open, close, result time shown, close time shown, nextday, days, on/off, result, result2]
type MarketRow = [
  number,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string | null,
  string | null,
];

// A dozen markets over the day. The next-day ones closing early in the morning keep some market
// Running at any hour of the day.
const markets: MarketRow[] = [
  [101, 'SUNRISE BAZAR', '08:00:00', '09:30:00', '09:45 AM', '09:30 AM', '0', '0123456', 'yes', '45', '12'],
  [102, 'MORNING STAR', '09:00:00', '11:00:00', '11:15 AM', '11:00 AM', '0', '123456', 'yes', '78', '33'],
  [103, 'KALYAN DAY', '10:00:00', '13:00:00', '01:15 PM', '01:00 PM', '0', '0123456', 'yes', '09', '91'],
  [104, 'MILAN NOON', '11:00:00', '15:00:00', '03:15 PM', '03:00 PM', '0', '0123456', 'yes', null, '56'],
  [
    105,
    'RAJDHANI EVENING',
    '12:00:00',
    '17:30:00',
    '05:45 PM',
    '05:30 PM',
    '0',
    '0123456',
    'yes',
    '23',
    '67',
  ],
  [106, 'SRIDEVI', '13:00:00', '19:00:00', '07:15 PM', '07:00 PM', '0', '0123456', 'yes', '88', '14'],
  [117, 'GALI DISAWAR', '14:00:00', '21:00:00', '09:30 PM', '09:00 PM', '0', '0123456', 'yes', '61', '05'],
  [
    107,
    'TIME BAZAR NIGHT',
    '15:00:00',
    '22:30:00',
    '10:45 PM',
    '10:30 PM',
    '0',
    '0123456',
    'yes',
    '37',
    '72',
  ],
  [108, 'MAIN MIDNIGHT', '16:00:00', '23:45:00', '11:55 PM', '11:45 PM', '0', '0123456', 'yes', '50', '29'],
  [109, 'NIGHT KING', '18:00:00', '02:30:00', '02:45 AM', '02:30 AM', '1', '0123456', 'yes', '11', '84'],
  [110, 'DAWN SPECIAL', '20:00:00', '06:30:00', '06:40 AM', '06:30 AM', '1', '0123456', 'yes', '96', '40'],
  [111, 'HOLIDAY BAZAR', '10:00:00', '20:00:00', '08:15 PM', '08:00 PM', '0', '0123456', 'no', '02', '19'],
];

interface DemoUser {
  id: number;
  username: string;
  /**
   * Plain text in memory only; the insert has no placeholder for it, and the table receives the
   * hash instead.
   */
  password: string;
  phone: string;
  /**
   * Whole points; the table's CHECK rejects a negative balance.
   */
  money: number;
  live: string;
  status: string;
  /**
   * Must differ between accounts, since user_token is UNIQUE.
   */
  token: string;
  pnotice: string;
}

// Fixed tokens keep reseeded demo data predictable; they are the demo players' own, not settings.
const users: DemoUser[] = [
  {
    id: 1,
    username: demoLogins.player.username,
    password: demoLogins.player.password,
    phone: '9876543210',
    money: 5000,
    live: '1',
    status: 'active',
    token: 'd0a1b2c3d4e5f60718293a4b5c6d7e8f',
    pnotice: '2',
  },
  {
    id: 2,
    username: demoLogins.reviewer.username,
    password: demoLogins.reviewer.password,
    phone: '9876500002',
    money: 1000,
    live: '1',
    status: 'active',
    token: 'd1a1b2c3d4e5f60718293a4b5c6d7e8f',
    pnotice: '0',
  },
  {
    id: 3,
    username: demoLogins.show.username,
    password: demoLogins.show.password,
    phone: '9876500003',
    money: 500,
    live: '0',
    status: 'active',
    token: 'd2a1b2c3d4e5f60718293a4b5c6d7e8f',
    pnotice: '0',
  },
  {
    id: 4,
    username: demoLogins.suspended.username,
    password: demoLogins.suspended.password,
    phone: '9876500004',
    money: 200,
    live: '1',
    status: 'blocked',
    token: 'd3a1b2c3d4e5f60718293a4b5c6d7e8f',
    pnotice: '0',
  },
];

// Hashing is slow on purpose; reseeding for every test reuses one hash per demo password.
const demoHashes = new Map<string, string>();
/**
 * The salt is random, so accounts with equal passwords share one identical stored string only
 * because of this cache. All the demo logins use the same password, so a process runs the blocking
 * hash once, however often it reseeds.
 */
function demoHash(password: string): string {
  const hash = demoHashes.get(password) ?? hashPasswordSync(password);
  demoHashes.set(password, hash);
  return hash;
}

export function seed(db: Database.Database, clock: ServerClock): void {
  // One reading serves both values, so the date and the timestamp cannot fall on different sides
  // of midnight. With the clock stopped at 2026-12-20 17:58:00, today is "2026-12-20" and stamp is
  // "2026-12-20 17:58:00".
  const now = clock.wall();
  const today = wallDate(now);
  const stamp = wallDateTime(now);
  // notification is written as 0 here, overriding the column's default of 1.
  const insertUser = db.prepare(
    `INSERT INTO user (user_id, usrname, phone, password_hash, status, pnotice, phonepe, paytm, gpay, bank_name,
       account_number, ifsc, money, live, user_token, notification, created_at)
     VALUES (@id, @username, @phone, @hash, @status, @pnotice, @phonepe, NULL, NULL, @bank, @account, @ifsc,
       @money, @live, @token, 0, @stamp)`,
  );
  // Only user 1 gets payout details; the other accounts keep nulls and so show the state of a
  // player who has entered none.
  for (const u of users) {
    insertUser.run({
      ...u,
      hash: demoHash(u.password),
      stamp,
      phonepe: u.id === 1 ? '9876543210' : null,
      bank: u.id === 1 ? 'State Bank of India' : null,
      account: u.id === 1 ? '30012345678' : null,
      ifsc: u.id === 1 ? 'SBIN0001234' : null,
    });
  }
  const insertMarket = db.prepare(
    `INSERT INTO game (id, sort_order, game_name, open_time, close_time, ot, ct, nextday, days, game_on_off,
       result, result2, price, mor) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '90', '0')`,
  );
  // The array position becomes sort_order, so moving a row moves the market whatever its id: 117
  // stands seventh and gets 6, between 106 and 107. The slice supplies the remaining ten values by
  // position, so the tuple's order must match the column list.
  markets.forEach((m, order) => insertMarket.run(m[0], order, ...m.slice(1)));
  const insertHistory = db.prepare(
    'INSERT INTO game_result_history (game_id, date, result) VALUES (?, ?, ?)',
  );
  for (const m of markets) {
    // Starts at 1, so today gets no history row.
    for (let back = 1; back <= 14; back++) {
      const date = wallDate(clock.wall(clock.nowMs() - back * 86400000));
      // A fixed formula instead of random numbers gives the same results on each reseed. Market
      // 102 seven days back: 714 + 91 = 805, the remainder is 5, stored as "05"; without the
      // padding it would lose its second digit.
      insertHistory.run(m[0], date, String((m[0] * 7 + back * 13) % 100).padStart(2, '0'));
    }
  }

  db.prepare(
    `INSERT INTO admin_detail (id, phone, whatsapp, slider1, slider2, slider3, image_pop1)
     VALUES (1, '9000000001', '9000000002', NULL, NULL, NULL, NULL)`,
  ).run();
  const insertNotice = db.prepare('INSERT INTO notice (notice_id, notice, notice_date) VALUES (?, ?, ?)');
  insertNotice.run(1, 'Welcome to Nilvaro', today);
  // The hours in this text repeat the money_withdraw_start and money_withdraw_end settings below;
  // change them together.
  insertNotice.run(
    2,
    'Deposit and withdrawal are open every day from 9:30 AM to 11:00 PM. Play responsibly.',
    today,
  );

  const insertSetting = db.prepare('INSERT INTO setting (name, value, type) VALUES (?, ?, ?)');
  // Values are stored as text, the times in 24-hour form with a leading zero.
  for (const [name, value, type] of [
    ['min_bid', '5', 'bid'],
    ['max_bid', '5000', 'bid'],
    ['min_with', '500', 'money'],
    ['min_add', '100', 'money'],
    ['money_withdraw_start', '09:30', 'money_withdraw'],
    ['money_withdraw_end', '23:00', 'money_withdraw'],
  ]) {
    insertSetting.run(name, value, type);
  }
  // The massage column carries a UPI id here, the same one that add_qr gets below.
  db.prepare(
    `INSERT INTO app_version (id, version, date, massage, share_link, upi_offline, is_require, show_popup, payment_mode)
     VALUES (1, '1.0.0', ?, 'nilvaro.demo@upi', 'https://example.com/nilvaro.apk', '0', '0', '0', 'online')`,
  ).run(today);
  db.prepare("INSERT INTO gamelive (id, live) VALUES (1, 'no')").run();

  const insertRate = db.prepare('INSERT INTO game_rate (fname, price, play_type) VALUES (?, ?, ?)');
  // the rate screen lists the "king" plays; the other type is there to be left out
  insertRate.run('Jodi', '95', 'king');
  insertRate.run('Haruf Ander', '9.5', 'king');
  insertRate.run('Haruf Bahar', '9.5', 'king');
  insertRate.run('Crossing', '95', 'king');
  // Repeats the name of the first rate at another price, so a lookup by fname alone is ambiguous
  // without play_type.
  insertRate.run('Jodi', '90', 'starline');

  const insertRule = db.prepare('INSERT INTO rules (name, text) VALUES (?, ?)');
  insertRule.run(
    'Add Money',
    'Pay the exact amount through the link. Points are added within 5 minutes of payment.',
  );
  insertRule.run('Withdraw', 'Withdrawals are paid to your payout number within 20 minutes.');
  db.prepare(
    "INSERT INTO add_qr (id, image, upi_id) VALUES (1, '/nilvaro/testings/qr.svg', 'nilvaro.demo@upi')",
  ).run();
  // The bounds adjoin (999 then 1000, 4999 then 5000), so each whole amount from 500 to 50000
  // falls in exactly one row.
  const insertBonus = db.prepare('INSERT INTO recharge_bonus (minimum, maximum, bonus) VALUES (?, ?, ?)');
  insertBonus.run('500', '999', '2');
  insertBonus.run('1000', '4999', '5');
  insertBonus.run('5000', '50000', '10');
  db.prepare("INSERT INTO block_upis (upi) VALUES ('Blocked Pay')").run();

  // Ids are given explicitly because the user_notice rows below point at them, and these rows must
  // exist first.
  const insertLive = db.prepare('INSERT INTO live_notice (id, notice, date) VALUES (?, ?, ?)');
  const insertTo = db.prepare('INSERT INTO user_notice (notice_id, notice_to) VALUES (?, ?)');
  insertLive.run(1, 'Your withdrawal of 500 points has been paid.', stamp);
  insertLive.run(2, 'Bonus of 50 points added to your wallet.', stamp);
  // The recipient is user 1's id as text, since notice_to is a TEXT column.
  insertTo.run(1, '1');
  insertTo.run(2, '1');

  const insertTransaction = db.prepare(
    `INSERT INTO \`transaction\` (user_id, c_amount, credit, debit, final_amount, trans_add_withdraw, date, created_at, comment)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The opening entry accounts for the first player's balance: 0 plus a credit of 5000 gives 5000,
  // equal to that account's money. Change one and the history no longer adds up to the wallet.
  insertTransaction.run('1', '0', '5000', '0', '5000', 'add', today, stamp, 'add money,welcome deposit');
}
