/*
 * Turns a named shape and its typed values into the finished SQL text for the query channel. The
 * table drives both halves: the compiler derives each shape's argument list from its `params`, and
 * at run time the same `params` choose how each value is written as a literal. The result carries
 * a type brand, so a plain string does not pass for a statement without a cast.
 */
import type { CalendarDate } from '../models/CalendarDate';
import { sqlBool, sqlDate, sqlDigits, sqlText } from './sql';

/**
 * Every statement the app sends through the general query channel, as a shape: the statement's text
 * with a `?` where a value is spliced in, and the kind of each value. The stand-in server runs only
 * these shapes, so this table is the allow-list of both sides.
 */
export type ParamKind = 'text' | 'digits' | 'bool' | 'date';

export interface StatementShape {
  kind: 'read' | 'write';
  /**
   * Each `?` counts as a place for a value, so the fixed text cannot contain one of its own. No
   * quotes go around it: text and date literals bring theirs.
   */
  sql: string;
  /**
   * One kind for each `?`, in the order they stand in `sql`.
   */
  params: readonly ParamKind[];
}

/**
 * `as const` keeps each `params` as an exact tuple, which the argument types below depend on;
 * `satisfies` checks the entries without widening them.
 */
export const statementShapes = {
  adminContact: {
    kind: 'read',
    sql: 'SELECT `id`, `phone` as p, `whatsapp` as w FROM `admin_detail`',
    params: [],
  },
  adminContactWithSliders: {
    kind: 'read',
    sql: 'SELECT `id`, `phone` as p, `whatsapp` as w, slider1, slider2, slider3, image_pop1 FROM `admin_detail`',
    params: [],
  },
  showSwitch: { kind: 'read', sql: 'SELECT `live` FROM `gamelive`', params: [] },
  userNameTaken: { kind: 'read', sql: 'SELECT `phone` FROM `user` WHERE `usrname` = ?', params: ['text'] },
  phoneTaken: { kind: 'read', sql: 'SELECT `phone` FROM `user` WHERE `phone` = ?', params: ['digits'] },
  homeNotice: {
    kind: 'read',
    sql: 'SELECT `notice_id`, `notice`, `notice_date` FROM `notice` WHERE `notice_id`=2',
    params: [],
  },
  settings: { kind: 'read', sql: 'SELECT * FROM `setting`', params: [] },
  appVersion: {
    kind: 'read',
    sql: 'SELECT `id`, `version`, `date`, `massage`, `share_link`, upi_offline , is_require,show_popup,payment_mode FROM `app_version`',
    params: [],
  },
  unreadCount: { kind: 'read', sql: 'SELECT `pnotice` FROM `user` WHERE `user_id` = ?', params: ['digits'] },
  rechargeBonus: {
    kind: 'read',
    sql: 'SELECT id, minimum, maximum, bonus FROM `recharge_bonus`',
    params: [],
  },
  depositQr: { kind: 'read', sql: 'SELECT `image`, upi_id FROM `add_qr` WHERE id = 1', params: [] },
  rules: { kind: 'read', sql: 'SELECT * FROM `rules`', params: [] },
  withdrawWindow: { kind: 'read', sql: "SELECT * FROM `setting` WHERE type='money_withdraw'", params: [] },
  depositHistory: {
    kind: 'read',
    sql:
      'SELECT `id`, `user_id` as userId, `c_amount` as cAmount, `credit`, `debit`, `final_amount` as finalAmount, ' +
      '`date`, `created_at` as createdAt, `comment`, `uids` FROM `transaction` ' +
      "WHERE `comment` LIKE '%add%' AND `date` BETWEEN ? AND ? AND `user_id` = ? ORDER BY `id` DESC",
    params: ['date', 'date', 'text'],
  },
  updatePhonepe: {
    kind: 'write',
    sql: 'UPDATE `user` SET `phonepe` = ? WHERE `user_id` = ?',
    params: ['text', 'text'],
  },
  updateGpay: {
    kind: 'write',
    sql: 'UPDATE `user` SET `gpay` = ? WHERE `user_id` = ?',
    params: ['text', 'text'],
  },
  updatePaytm: {
    kind: 'write',
    sql: 'UPDATE `user` SET `paytm` = ? WHERE `user_id` = ?',
    params: ['text', 'text'],
  },
  updateBank: {
    kind: 'write',
    sql: 'UPDATE `user` SET `bank_name` = ?, `account_number` = ?, `ifsc` = ? WHERE `user_id` = ?',
    params: ['text', 'text', 'text', 'text'],
  },
  updateNotification: {
    kind: 'write',
    sql: 'UPDATE `user` SET `notification` = ? WHERE `user_id` = ?',
    params: ['bool', 'text'],
  },
} as const satisfies Record<string, StatementShape>;

export type ShapeName = keyof typeof statementShapes;

type ArgOf<P> = P extends 'text'
  ? string
  : P extends 'digits'
    ? string | number
    : P extends 'bool'
      ? boolean
      : P extends 'date'
        ? CalendarDate
        : never;

/**
 * Walks the tuple one kind at a time, so `depositHistory` takes two dates and then a string, and a
 * shape with empty `params` takes no values.
 */
type ArgsFor<Ps> = Ps extends readonly [infer Head, ...infer Tail] ? [ArgOf<Head>, ...ArgsFor<Tail>] : [];
export type ArgsOf<N extends ShapeName> = ArgsFor<(typeof statementShapes)[N]['params']>;

/**
 * Exists only for the type checker and is not exported, so other modules cannot name the brand's
 * key.
 */
declare const built: unique symbol;
/** A statement made by `statement()`: the only kind the general channel accepts. */
export type Statement = string & { readonly [built]: true };

/**
 * The casts rely on `ArgsOf` having checked the values at the call; only digits are also checked
 * here, by `sqlDigits`.
 */
function literal(kind: ParamKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return sqlText(value as string);
    case 'digits':
      return sqlDigits(value as string | number);
    case 'bool':
      return sqlBool(value as boolean);
    case 'date':
      return sqlDate(value as CalendarDate);
  }
}

/**
 * Builds the statement of a shape with its values made safe. Throws `UnsafeValueError` when a value
 * meant to be digits is not, so the caller sends nothing.
 */
export function statement<N extends ShapeName>(name: N, ...args: ArgsOf<N>): Statement {
  const shape: StatementShape = statementShapes[name];
  const values = args as unknown[];
  // Splitting happens before any value is added, so a `?` inside a player's text is never taken
  // for a placeholder.
  const pieces = shape.sql.split('?');
  // Three marks give four pieces, so `depositHistory` needs three kinds and three values. A
  // mismatch throws before any text is built.
  if (pieces.length - 1 !== shape.params.length || values.length !== shape.params.length) {
    throw new Error(`statement ${name}: expected ${shape.params.length} values`);
  }
  let text = pieces[0] ?? '';
  // Each value is followed by the piece after its mark. For `userNameTaken` with o'neil, the first
  // piece ends in `= `, the literal 'o''neil' follows, and the last piece is empty.
  shape.params.forEach((kind, i) => {
    text += literal(kind, values[i]) + (pieces[i + 1] ?? '');
  });
  return text as Statement;
}
