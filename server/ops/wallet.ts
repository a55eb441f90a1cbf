/*
 * Serves the wallet requests: crediting a UPI payment, recording a manually reported one, holding
 * a withdrawal, and reading the blocked UPIs and the history. Each operation pairs a `selects`
 * test on the fields with a `handle` that does the work. The writing handlers check their fields
 * first and then open one transaction for the lookup and the writes. They change a balance only
 * through `move`, which also writes the ledger row, so the balance, the ledger and the deposit or
 * request row are committed together or not at all.
 */
import { sameToken } from '../auth';
import { wallDateTime } from '../clock';
import { amountOf, existingUser, move } from './walletLedger';
import { jsonReply, refusal, textReply, type Operation, type OpContext } from './types';

/**
 * Takes the time from the same clock that is passed to `move`, so a deposit or request row and its
 * ledger row agree.
 */
const stamp = (ctx: OpContext) => wallDateTime(ctx.clock.wall());

/** A UPI app's confirmed payment: credited once per transaction id; the reply says "yes" only then. */
export const depositUpi: Operation = {
  name: 'depositUpi',
  method: 'POST',
  selects: (f) => f.get('update_add_amount_upi') === 'yes',
  handle(ctx) {
    const { fields, db } = ctx;
    const userId = existingUser(db, fields.get('funduserid'));
    const amount = amountOf(fields.get('amount'));
    const txnId = (fields.get('txnId') ?? '').trim();
    // "N/A" counts as no id: were it accepted, the first such payment would be credited and each
    // later one refused as a repeat.
    if (userId === null || amount === null || txnId === '' || txnId === 'N/A') return textReply('no');
    if (fields.get('status') !== 'success') return textReply('no');
    // `immediate` takes the write lock before the lookup, so two requests with one transaction id
    // cannot both find it unseen.
    const outcome = db
      .transaction(() => {
        const seen = db.prepare("SELECT id FROM deposit WHERE kind = 'upi' AND txn_id = ?").get(txnId);
        if (seen) return 'repeated';
        db.prepare(
          `INSERT INTO deposit (user_id, amount, kind, txn_id, payment_type, status, created_at)
           VALUES (?, ?, 'upi', ?, 'upi', 'credited', ?)`,
        ).run(userId, amount, txnId, stamp(ctx));
        // With a balance of 200 and an amount of 500, the ledger row reads 200 before, credit 500,
        // 700 after.
        move(db, ctx.clock, {
          userId,
          amount,
          kind: 'add',
          comment: `add money,UPI,txn ${txnId}`,
          uids: txnId,
        });
        return 'credited';
      })
      .immediate();
    if (outcome === 'repeated') {
      ctx.log.warn('UPI deposit refused: transaction id already credited');
      return textReply('no: this transaction was already credited');
    }
    return textReply('yes');
  },
};

/** A payment made outside the app, reported with its UTR: recorded as pending until it is checked. */
export const deposit: Operation = {
  name: 'deposit',
  method: 'POST',
  // Takes only requests without the UPI field at all; one that carries it with a value other than
  // "yes" matches neither deposit operation.
  selects: (f) => f.has('funduserid') && !f.has('update_add_amount_upi'),
  handle(ctx) {
    const { fields, db } = ctx;
    const userId = existingUser(db, fields.get('funduserid'));
    if (userId === null) return refusal();
    const amount = amountOf(fields.get('amount'));
    // Cut before both the lookup and the insert, so the stored and the compared text agree; UTRs
    // that share their first 64 characters count as one.
    const utr = (fields.get('utr_no') ?? '').trim().slice(0, 64);
    const method = (fields.get('payment_type') ?? '').trim().slice(0, 32);
    if (amount === null) return jsonReply({ status: false, message: 'Please enter a valid amount' });
    if (utr === '' || method === '') return jsonReply({ status: false, message: 'UTR Number is required' });
    const recorded = db
      .transaction(() => {
        // Searched across all users. After user 7 reports a UTR for 500, the same report from user
        // 7 gives true, while user 8 or an amount of 600 gives false; none of these adds a row.
        const earlier = db
          .prepare("SELECT user_id, amount FROM deposit WHERE kind = 'manual' AND utr_no = ?")
          .get(utr) as { user_id: number; amount: number } | undefined;
        // the same report resent (a browser repeats a POST whose connection broke) is the same report
        if (earlier) return earlier.user_id === userId && earlier.amount === amount;
        // There is no `move` here: a pending row leaves the balance as it was.
        db.prepare(
          `INSERT INTO deposit (user_id, amount, kind, utr_no, payment_type, status, created_at)
           VALUES (?, ?, 'manual', ?, ?, 'pending', ?)`,
        ).run(userId, amount, utr, method, stamp(ctx));
        return true;
      })
      .immediate();
    if (!recorded) return jsonReply({ status: false, message: 'This UTR number has already been reported' });
    return jsonReply({
      status: true,
      message: `Your payment of ${amount} points is recorded. Points are added once it is checked.`,
    });
  },
};

export const blockUpis: Operation = {
  name: 'blockUpis',
  method: 'POST',
  selects: (f) => f.get('block_upis') === 'true',
  handle(ctx) {
    const rows = ctx.db.prepare('SELECT id, upi FROM block_upis ORDER BY id').all() as {
      id: number;
      upi: string | null;
    }[];
    // Ids go out as text, and a null `upi` stays null.
    return jsonReply(rows.map((r) => ({ id: String(r.id), upi: r.upi })));
  },
};

/**
 * Compared exactly, so "GPay" is refused while "gpay" passes.
 */
const payoutModes = new Set(['paytm', 'gpay', 'phonepe', 'upi']);

/**
 * Null stands both for a missing row and for a null value; the callers choose the fallback.
 */
function settingValue(ctx: OpContext, name: string): string | null {
  const row = ctx.db.prepare('SELECT value FROM setting WHERE name = ?').get(name) as
    { value: string | null } | undefined;
  return row?.value ?? null;
}

/**
 * Gives minutes since midnight: "09:30" becomes 9 * 60 + 30 = 570. Text after the minutes is
 * ignored, so "09:30:00" gives 570 too; null or text of another form gives null.
 */
function minutesOf(text: string | null): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(text ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Whether the server's clock is inside the withdrawal window; no readable window restricts nothing. */
function insideWindow(ctx: OpContext): boolean {
  const start = minutesOf(settingValue(ctx, 'money_withdraw_start'));
  const end = minutesOf(settingValue(ctx, 'money_withdraw_end'));
  if (start === null || end === null) return true;
  const now = ctx.clock.wall();
  const minute = now.hour * 60 + now.minute;
  // Both ends are included: with a window of 09:30 to 17:00 (570 to 1020), a request during the
  // minute 17:00 passes and one at 17:01 (1021) does not.
  return start <= minute && minute <= end;
}

/** A withdrawal request: checked, then the amount is held (debited) until it is paid out. */
export const walletRequest: Operation = {
  name: 'walletRequest',
  method: 'POST',
  selects: (f) => f.get('insert_wallet_request_data') === 'yes',
  handle(ctx) {
    const { fields, db } = ctx;
    const userId = existingUser(db, fields.get('user_id'));
    if (userId === null) return refusal();
    // The row exists, as `existingUser` has just found it, so the result can be destructured.
    const { user_token: token } = db.prepare('SELECT user_token FROM user WHERE user_id = ?').get(userId) as {
      user_token: string;
    };
    // Gives the same refusal as an unknown user, before any other field is judged.
    if (!sameToken(fields.get('user_token'), token)) return refusal();
    const amount = amountOf(fields.get('r_money'));
    const mode = fields.get('payment_type') ?? '';
    const phone = fields.get('payment_link') ?? '';
    // Without the setting the minimum is 0, and the lower limit of 1 in `amountOf` is what
    // remains.
    const minimum = Number(settingValue(ctx, 'min_with') ?? '0');
    if (fields.get('r_type') !== 'withdraw_money')
      return jsonReply({ status: false, msg: 'Unknown request' });
    if (!payoutModes.has(mode)) return jsonReply({ status: false, msg: 'Select Payment Mode' });
    if (!/^[0-9]{10}$/.test(phone)) return jsonReply({ status: false, msg: 'Invalid Number' });
    if (amount === null || amount < minimum) {
      return jsonReply({ status: false, msg: `Minimum withdrawal is ${minimum} points` });
    }
    if (!insideWindow(ctx)) {
      return jsonReply({ status: false, msg: 'Withdrawals are closed at this time of day' });
    }
    const held = db
      .transaction(() => {
        // The balance check is part of the debit itself: 500 from a balance of 300 updates no row
        // and gives null, so no earlier balance read is needed.
        const moved = move(db, ctx.clock, {
          userId,
          amount,
          kind: 'withdraw',
          comment: `withdraw money,${mode},${phone}`,
        });
        if (!moved) return false;
        // Written only after the debit succeeded, so a pending request inserted here has its
        // points already taken.
        db.prepare(
          `INSERT INTO wallet_request (user_id, amount, payment_type, payment_link, status, created_at)
           VALUES (?, ?, ?, ?, 'pending', ?)`,
        ).run(userId, amount, mode, phone, stamp(ctx));
        return true;
      })
      .immediate();
    if (!held) return jsonReply({ status: false, msg: 'Insufficient balance' });
    return jsonReply({ status: true, msg: 'withdraw request successful' });
  },
};

/**
 * Amounts are text, as `move` writes them, with "0" on the side that does not apply.
 */
interface HistoryRow {
  credit: string;
  debit: string;
  trans_add_withdraw: string;
  comment: string;
  created_at: string;
}

/**
 * Pages of the player's wallet entries, newest first; `offset` counts the entries already shown. The
 * kind "withdraw" is withdrawals only: a bet is a debit of its own kind ("bid").
 */
export const transactionHistory: Operation = {
  name: 'transactionHistory',
  method: 'GET',
  selects: (f) => f.get('transaction_history') === 'yes',
  handle(ctx) {
    const { fields } = ctx;
    const limit = fields.get('limit') ?? '';
    const offset = fields.get('offset') ?? '';
    const userId = fields.get('user_id') ?? '';
    const type = fields.get('type');
    // A missing field has become empty text and fails here too, so limit and offset are both
    // required.
    if (![limit, offset, userId].every((v) => /^[0-9]{1,9}$/.test(v))) return refusal(400);
    if (type !== null && type !== 'add' && type !== 'withdraw') return refusal(400);
    // One of three fixed texts goes into the SQL; the request's own values are bound as
    // parameters.
    const kind =
      type === 'add'
        ? "AND trans_add_withdraw LIKE '%add%'"
        : type === 'withdraw'
          ? "AND trans_add_withdraw = 'withdraw'"
          : '';
    // A limit above 100 is cut to 100. Limit 20 with offset 40 gives the 41st to 60th newest
    // entries.
    const rows = ctx.db
      .prepare(
        `SELECT credit, debit, trans_add_withdraw, comment, created_at FROM \`transaction\`
         WHERE user_id = ? ${kind} ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, Math.min(Number(limit), 100), Number(offset)) as HistoryRow[];
    // `cd` is the one amount shown for an entry: a withdrawal with credit "0" and debit "500"
    // gives "500".
    return jsonReply(
      rows.map((r) => ({
        cd: r.trans_add_withdraw.includes('add') ? r.credit : r.debit,
        trans_add_withdraw: r.trans_add_withdraw,
        comment: r.comment,
        created_at: r.created_at,
      })),
    );
  },
};

export const walletOperations: Operation[] = [
  depositUpi,
  deposit,
  blockUpis,
  walletRequest,
  transactionHistory,
];
