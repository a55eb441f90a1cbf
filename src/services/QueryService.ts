import { z } from 'zod/mini';
import { log } from '../log';
import { decodeGameChartModel, type GameChartModel } from '../models/GameChartModel';
import { decodeGameRateModel, type GameRateModel } from '../models/GameRateModel';
import { decodeGameTimeTableModel, type GameTimeTableModel } from '../models/GameTimeTableModel';
import {
  decodePersonalNotifiactionModel,
  type PersonalNotifiactionModel,
} from '../models/PersonalNotifiactionModel';
import type { Row } from '../models/rows';
import { deviceStore } from '../store';
import { okText, postMain, tkField } from './endpoint';
import type { FormFields } from './transport';

const userTokenField = (): readonly [string, string] => ['user_token', deviceStore.text('USER_TOKEN') ?? ''];

/** The flag request of a catalogue operation: its reply text, or null for a refusal or a bad body. */
async function fetchFlag(flag: string, extra: FormFields = [], signal?: AbortSignal): Promise<string | null> {
  const reply = await postMain([[flag, 'true'], userTokenField(), ...extra, tkField()], signal);
  return okText(reply);
}

const objectArray = z.array(z.record(z.string(), z.unknown()));

/** Each element of a JSON array of objects as a row, or null when any part does not decode. */
function decodeList<T>(text: string | null, decode: (row: Row) => T, what: string): T[] | null {
  if (text === null) return null;
  try {
    return objectArray.parse(JSON.parse(text)).map(decode);
  } catch (error) {
    log.warn(`${what}: reply does not decode:`, error);
    return null;
  }
}

/**
 * The catalogue requests that carry the player's token. Each yields its rows, or null for a refused
 * or malformed reply; a transport failure rejects with `TransportError`.
 */
export class QueryService {
  /** The version record as the server sent it; callers read its `massage`. */
  static fetchAppVersion(signal?: AbortSignal): Promise<string | null> {
    return fetchFlag('fetch_app_version', [], signal);
  }

  /** The terms rows as the server sent them. */
  static async fetchNoticeBoard(): Promise<Row[] | null> {
    return decodeList(await fetchFlag('fetch_notice_board'), (row) => row, 'notice board');
  }

  static async fetchGameChart(): Promise<GameChartModel[] | null> {
    return decodeList(await fetchFlag('fetch_game_chart'), decodeGameChartModel, 'game chart');
  }

  static async fetchLotteryGameTypePrice(): Promise<GameRateModel[] | null> {
    return decodeList(await fetchFlag('fetch_lottery_game_type_price'), decodeGameRateModel, 'game rate');
  }

  static async fetchGameTimeTable(): Promise<GameTimeTableModel[] | null> {
    return decodeList(await fetchFlag('fetch_game_time'), decodeGameTimeTableModel, 'time table');
  }

  static async fetchUserNoticePersonal(): Promise<PersonalNotifiactionModel[] | null> {
    const userId: readonly [string, string] = ['user_id', deviceStore.text('id') ?? ''];
    return decodeList(
      await fetchFlag('fetch_user_notice', [userId]),
      decodePersonalNotifiactionModel,
      'personal notices',
    );
  }

  /**
   * Files a withdrawal request: the reply decoded as JSON, or null for a refusal or a bad body. The
   * phone number goes in `payment_link`, as the server expects.
   */
  static async InsertWalletRequest(amount: string, phone: string, paymentMode: string): Promise<unknown> {
    const reply = await postMain([
      ['insert_wallet_request_data', 'yes'],
      ['r_money', amount],
      ['r_type', 'withdraw_money'],
      ['r_type2', 'Withdrawal Money'],
      ['payment_type', paymentMode],
      ['payment_link', phone],
      userTokenField(),
      ['user_id', deviceStore.text('id') ?? ''],
      tkField(),
    ]);
    const text = okText(reply);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value;
    } catch {
      return null;
    }
  }
}
