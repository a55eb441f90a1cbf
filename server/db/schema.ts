/**
 * The stand-in server's tables: the ones the app reads or writes by name, with the columns it uses,
 * plus the server's own bookkeeping (markets, bids, payment links, withdrawal requests). Amounts are
 * whole points held as integers; the protocol hands them out as text.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS user (
  user_id INTEGER PRIMARY KEY,
  usrname TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'active',
  play TEXT,
  notice1 TEXT,
  pnotice TEXT NOT NULL DEFAULT '0',
  user_type TEXT NOT NULL DEFAULT 'player',
  phonepe TEXT,
  paytm TEXT,
  gpay TEXT,
  bank_name TEXT,
  account_number TEXT,
  ifsc TEXT,
  money INTEGER NOT NULL DEFAULT 0 CHECK (money >= 0),
  live TEXT NOT NULL DEFAULT '1',
  user_token TEXT NOT NULL UNIQUE,
  notification INTEGER NOT NULL DEFAULT 1,
  fmctoken TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admin_detail (
  id INTEGER PRIMARY KEY, phone TEXT, whatsapp TEXT, slider1 TEXT, slider2 TEXT, slider3 TEXT, image_pop1 TEXT
);
CREATE TABLE IF NOT EXISTS notice (notice_id INTEGER PRIMARY KEY, notice TEXT, notice_date TEXT);
CREATE TABLE IF NOT EXISTS setting (id INTEGER PRIMARY KEY, name TEXT NOT NULL, value TEXT, type TEXT);
CREATE TABLE IF NOT EXISTS app_version (
  id INTEGER PRIMARY KEY, version TEXT, date TEXT, massage TEXT, share_link TEXT, upi_offline TEXT,
  is_require TEXT, show_popup TEXT, payment_mode TEXT
);
CREATE TABLE IF NOT EXISTS gamelive (id INTEGER PRIMARY KEY, live TEXT);
CREATE TABLE IF NOT EXISTS game (
  id INTEGER PRIMARY KEY,
  sort_order INTEGER NOT NULL,
  game_name TEXT, open_time TEXT, close_time TEXT, ot TEXT, ct TEXT, game_on_off TEXT, days TEXT,
  price TEXT, result TEXT, result2 TEXT, nextday TEXT, mor TEXT
);
CREATE TABLE IF NOT EXISTS game_result_history (
  id INTEGER PRIMARY KEY, game_id INTEGER NOT NULL REFERENCES game(id), date TEXT NOT NULL, result TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS game_rate (id INTEGER PRIMARY KEY, fname TEXT, price TEXT, play_type TEXT);
CREATE TABLE IF NOT EXISTS rules (id INTEGER PRIMARY KEY, name TEXT, text TEXT);
CREATE TABLE IF NOT EXISTS add_qr (id INTEGER PRIMARY KEY, image TEXT, upi_id TEXT);
CREATE TABLE IF NOT EXISTS recharge_bonus (id INTEGER PRIMARY KEY, minimum TEXT, maximum TEXT, bonus TEXT);
CREATE TABLE IF NOT EXISTS block_upis (id INTEGER PRIMARY KEY, upi TEXT);
CREATE TABLE IF NOT EXISTS \`transaction\` (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL,
  c_amount TEXT NOT NULL,
  credit TEXT NOT NULL DEFAULT '0',
  debit TEXT NOT NULL DEFAULT '0',
  final_amount TEXT NOT NULL,
  trans_add_withdraw TEXT NOT NULL,
  date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  comment TEXT NOT NULL,
  uids TEXT
);
CREATE TABLE IF NOT EXISTS live_notice (id INTEGER PRIMARY KEY, notice TEXT, date TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS user_notice (
  id INTEGER PRIMARY KEY, notice_id INTEGER NOT NULL REFERENCES live_notice(id), notice_to TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS bid (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES user(user_id),
  game_id INTEGER NOT NULL REFERENCES game(id),
  number TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  gametype TEXT NOT NULL,
  openclose TEXT NOT NULL,
  status TEXT NOT NULL,
  date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  win_amount INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS bet_request (data TEXT PRIMARY KEY, taken_ms INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS deposit (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES user(user_id),
  amount INTEGER NOT NULL,
  kind TEXT NOT NULL,
  txn_id TEXT,
  utr_no TEXT,
  payment_type TEXT,
  link_token TEXT UNIQUE,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS deposit_txn ON deposit(kind, txn_id) WHERE kind = 'upi';
CREATE TABLE IF NOT EXISTS wallet_request (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES user(user_id),
  amount INTEGER NOT NULL,
  payment_type TEXT NOT NULL,
  payment_link TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_subscriber (
  token TEXT PRIMARY KEY, secret_hash TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_subscription (
  token TEXT NOT NULL REFERENCES push_subscriber(token), topic TEXT NOT NULL, created_at TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
`;
