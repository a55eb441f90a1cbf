import { z } from 'zod/mini';
import { log } from '../log';
import { decodeGamePlayConditionModel, type GamePlayConditionModel } from '../models/GamePlayConditionModel';
import { decodeGameResultModelTotal, type GameResultModelTotal } from '../models/GameResultModelTotal';
import { bidHistoryModalFromJson, type BidHistoryModal } from '../models/BidHistoryModal';
import { decodeLoginReply, type LoginUser } from '../models/LoginReply';
import {
  transactionHistoryListFromJson,
  type TransactionHistoryModal,
} from '../models/TransactionHistoryModal';
import { decodeUserCreateModel } from '../models/UserCreateModel';
import { deviceStore } from '../store';
import { decodeBody } from '../rules/charset';
import { emitAccountEvent } from './accountEvents';
import { getMain, okText, postMain, tkField } from './endpoint';
import { sqlDigits } from './sql';
import type { FormFields } from './transport';
import { pageSize } from '../rules/paging';

/** What `checkBalance` gives its caller: `money` only when the server answered. */
export type BalanceResult = { status: false } | { status: true; money: string | null };

const balanceReplySchema = z.object({
  // a number is taken as its decimal text: callers store the balance as text
  money: z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((v: string | number | null | undefined) => (v == null ? null : String(v))),
  ),
  mystatus: z.unknown(),
  live: z.unknown(),
});

/** The player's name, number, balance and payout details, as login and registration both store them. */
type Profile = Pick<
  LoginUser,
  'usrname' | 'phone' | 'money' | 'phonepe' | 'paytm' | 'gpay' | 'bank_name' | 'account_number' | 'ifsc'
>;

function writeProfile(p: Profile): void {
  const s = deviceStore;
  s.write('username', p.usrname);
  s.write('phone', p.phone);
  s.write('money', p.money);
  s.write('phonepe', p.phonepe);
  s.write('paytm', p.paytm);
  s.write('gpay', p.gpay);
  s.write('bank_name', p.bank_name);
  s.write('account_number', p.account_number);
  s.write('ifsc', p.ifsc);
}

function requireBoolean(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new Error(`balance reply: ${key} is not a boolean`);
  return value;
}

/**
 * The player's account and the day's markets on the server. Holds no state; every request goes
 * through the app's one transport. The reads end when `signal` does (the screen that made the service
 * was left); a sign-in or registration, once sent, is always followed to its reply.
 */
export class RemoteGameResultService {
  constructor(private readonly signal?: AbortSignal) {}

  /**
   * Signs in. The reply is read whatever its status; a refusal stores nothing. Throws for a reply that
   * is not a login reply and for a transport failure.
   */
  async logincheck2(appuser: string, apppass: string, fmctoken: string): Promise<boolean> {
    const reply = await postMain([
      ['appuser', appuser],
      ['apppass', apppass],
      ['fmctoken', fmctoken],
      tkField(),
    ]);
    const login = decodeLoginReply(JSON.parse(decodeBody(reply.body, reply.contentType)));
    if (!login.status) return false;
    const d = login.data;
    const s = deviceStore;
    s.write('isLogedIn', true);
    s.write('id', d.user_id);
    writeProfile(d);
    s.write('USER_TOKEN', d.user_token);
    s.write('active', d.status === 'active');
    s.write('live', d.live === '1');
    s.write('notification', d.notification === '1');
    return true;
  }

  /** Registers and signs in; false for a refusal or a reply that cannot be read. */
  async createNewUserRef(
    username: string,
    password: string,
    phone: string,
    fmctoken: string,
    ref: string,
  ): Promise<boolean> {
    const reply = await postMain([
      ['username', username],
      ['password', password],
      ['phone', phone],
      ['fmctoken', fmctoken],
      ['ref', ref],
      tkField(),
    ]);
    const text = okText(reply);
    if (text === null) return false;
    let created;
    try {
      created = decodeUserCreateModel(JSON.parse(text));
    } catch (error) {
      log.warn('registration reply unreadable', error);
      return false;
    }
    if (created.status !== true) return false;
    const d = created.data;
    const s = deviceStore;
    s.write('isLogedIn', true);
    s.write('id', d.userId);
    s.write('USER_TOKEN', d.userToken);
    writeProfile({ ...d, bank_name: d.bankName, account_number: d.accountNumber });
    s.write('active', d.status === 'active');
    s.write('live', d.live === '1');
    return true;
  }

  /**
   * The balance and the account's state. A suspended account is signed out and an account in show
   * mode is marked so, each told as an account event (the app shows its dialog; the caller does not wait).
   */
  async checkBalance(): Promise<BalanceResult> {
    const reply = await postMain(
      [['appuserid', deviceStore.text('id') ?? ''], ['myblanace', 'yes'], tkField()],
      this.signal,
    );
    const text = okText(reply);
    if (text === null) return { status: false };
    const balance = balanceReplySchema.parse(JSON.parse(text));
    const result: BalanceResult = { status: true, money: balance.money };
    if (!requireBoolean(balance.mystatus, 'mystatus')) {
      deviceStore.write('isLogedIn', false);
      emitAccountEvent('suspended');
    }
    if (requireBoolean(balance.live, 'live')) {
      deviceStore.write('live', true);
    } else {
      deviceStore.write('live', false);
      emitAccountEvent('showMode');
    }
    return result;
  }

  /** Whether the server takes bets on the market now; false for a refusal. */
  async checkPlayCondtion(marketId: number): Promise<GamePlayConditionModel> {
    if (!Number.isSafeInteger(marketId) || marketId < 0) throw new Error(`not a market id: ${marketId}`);
    const reply = await getMain([['gettimeupdate', String(marketId)]], this.signal);
    const text = okText(reply);
    if (text === null) return { playstatus: false };
    return decodeGamePlayConditionModel(JSON.parse(text));
  }

  /** The day's markets with the server's clock; null for a refusal or any unreadable reply. */
  async fetchGameResultWithTime(): Promise<GameResultModelTotal | null> {
    const reply = await getMain([['game_result_with_dt', 'yes']], this.signal);
    const text = okText(reply);
    if (text === null) return null;
    try {
      return decodeGameResultModelTotal(JSON.parse(text));
    } catch (error) {
      log.warn('market feed unreadable', error);
      return null;
    }
  }

  /**
   * One page of up to `pageSize` wallet entries from `offset`, optionally of one kind ("add" or "withdraw");
   * null for a refusal or any unreadable reply.
   */
  async fetchTransactionHistory(offset: number, type?: string): Promise<TransactionHistoryModal[] | null> {
    const params: FormFields = [
      ['transaction_history', 'yes'],
      ['limit', String(pageSize)],
      ['offset', sqlDigits(offset)],
      ['user_id', deviceStore.text('id') ?? ''],
      ...(type === undefined ? [] : [['type', type] as const]),
    ];
    const text = okText(await getMain(params, this.signal));
    if (text === null) return null;
    try {
      return transactionHistoryListFromJson(text);
    } catch (error) {
      log.warn('transaction history unreadable', error);
      return null;
    }
  }

  /**
   * One page of up to `pageSize` past bets for the app's page counter; null for a refusal, an unreadable reply
   * or a stored id that is not digits.
   */
  async fetchBidHistory(counter: bigint): Promise<BidHistoryModal[] | null> {
    const userId = deviceStore.text('id') ?? '';
    if (counter < 0n || !/^\d+$/.test(userId)) return null;
    const text = okText(
      await getMain(
        [
          ['bid_history', 'yes'],
          ['limit', String(pageSize)],
          ['offset', counter.toString()],
          ['user_id', userId],
        ],
        this.signal,
      ),
    );
    if (text === null) return null;
    try {
      return bidHistoryModalFromJson(text);
    } catch (error) {
      log.warn('bid history unreadable', error);
      return null;
    }
  }
}
