import { hashPassword, newUserToken, verifyPassword } from '../auth';
import { wallDateTime } from '../clock';
import { mask } from '../log';
import { jsonReply, refusal, type Operation, type OpContext } from './types';

interface UserRow {
  user_id: number;
  usrname: string;
  phone: string;
  password_hash: string;
  status: string;
  play: string | null;
  notice1: string | null;
  pnotice: string;
  user_type: string;
  phonepe: string | null;
  paytm: string | null;
  gpay: string | null;
  bank_name: string | null;
  account_number: string | null;
  ifsc: string | null;
  money: number;
  live: string;
  user_token: string;
  notification: number;
}

// The app stores each of these as a device store key; the password (hash) never leaves the server.
function publicRecord(u: UserRow) {
  return {
    user_id: String(u.user_id),
    status: u.status,
    play: u.play,
    usrname: u.usrname,
    phone: u.phone,
    notice1: u.notice1,
    pnotice: u.pnotice,
    password: null,
    user_type: u.user_type,
    phonepe: u.phonepe,
    paytm: u.paytm,
    gpay: u.gpay,
    bank_name: u.bank_name,
    account_number: u.account_number,
    ifsc: u.ifsc,
    money: String(u.money),
    live: u.live,
  };
}

const findByName = (ctx: OpContext, name: string) =>
  ctx.db.prepare('SELECT * FROM user WHERE usrname = ?').get(name) as UserRow | undefined;

/** A push token worth keeping: the app sends "no" or "" until the device has one. */
function pushToken(ctx: OpContext): string | null {
  const token = ctx.fields.get('fmctoken') ?? '';
  return token === '' || token === 'no' ? null : token.slice(0, 512);
}

/** Sign-in with user name and password; a suspended account signs in too and learns it from `status`. */
export const login: Operation = {
  name: 'login',
  method: 'POST',
  selects: (f) => f.has('appuser'),
  async handle(ctx) {
    const name = ctx.fields.get('appuser') ?? '';
    const user = findByName(ctx, name);
    // an unknown name is checked against a stand-in hash, so it costs what a known one costs
    const matches = await verifyPassword(ctx.fields.get('apppass') ?? '', user?.password_hash ?? null);
    if (!user || !matches) {
      ctx.log.info('login refused');
      return jsonReply({ status: false });
    }
    const token = pushToken(ctx);
    if (token) ctx.db.prepare('UPDATE user SET fmctoken = ? WHERE user_id = ?').run(token, user.user_id);
    ctx.log.info(`login of user ${user.user_id}, token ${mask(user.user_token)}`);
    return jsonReply({
      status: true,
      data: {
        ...publicRecord(user),
        user_token: user.user_token,
        notification: user.notification ? '1' : '0',
      },
    });
  },
};

// The same rules as the registration form: the server does not rely on the app having checked.
const validName = (v: string) => /^[a-z]{6,40}$/.test(v);
const validPhone = (v: string) => /^[0-9]{10}$/.test(v);
const validPassword = (v: string) => v.length >= 6 && v.length <= 128;

/** A new account, signed in at once. User names are unique; a taken one is refused. */
export const register: Operation = {
  name: 'register',
  method: 'POST',
  selects: (f) => f.has('username') && f.has('password') && f.has('phone'),
  async handle(ctx) {
    const name = ctx.fields.get('username') ?? '';
    const password = ctx.fields.get('password') ?? '';
    const phone = ctx.fields.get('phone') ?? '';
    if (!validName(name) || !validPhone(phone) || !validPassword(password)) {
      ctx.log.info('registration refused: malformed fields');
      return jsonReply({ status: false });
    }
    const passwordHash = await hashPassword(password);
    const insert = ctx.db.prepare(
      `INSERT INTO user (usrname, phone, password_hash, user_token, fmctoken, created_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (usrname) DO NOTHING`,
    );
    const result = insert.run(
      name,
      phone,
      passwordHash,
      newUserToken(),
      pushToken(ctx),
      wallDateTime(ctx.clock.wall()),
    );
    if (result.changes !== 1) {
      ctx.log.info('registration refused: user name taken');
      return jsonReply({ status: false });
    }
    const user = ctx.db
      .prepare('SELECT * FROM user WHERE user_id = ?')
      .get(result.lastInsertRowid) as UserRow;
    ctx.log.info(`registered user ${user.user_id}`);
    return jsonReply({ status: true, data: { ...publicRecord(user), userToken: user.user_token } });
  },
};

/** The balance and the account's state; an unknown id is refused. */
export const balance: Operation = {
  name: 'balance',
  method: 'POST',
  selects: (f) => f.has('appuserid') && f.get('myblanace') === 'yes',
  handle(ctx) {
    const id = ctx.fields.get('appuserid') ?? '';
    if (!/^[0-9]{1,9}$/.test(id)) return refusal(404);
    const user = ctx.db.prepare('SELECT money, status, live FROM user WHERE user_id = ?').get(Number(id)) as
      Pick<UserRow, 'money' | 'status' | 'live'> | undefined;
    if (!user) return refusal(404);
    return jsonReply({
      money: String(user.money),
      mystatus: user.status === 'active',
      live: user.live === '1',
    });
  },
};
