import { z } from 'zod/mini';
import { blockUpisSchema } from '../models/BlockUpis';
import { getTransationListFromJson, type GetTransation } from '../models/GetTransation';
import { settings } from '../config';
import { deviceStore } from '../store';
import { addresses, postForm, postMain, gktokenField, okText, tkField } from './endpoint';
import { parseRows, type Row } from '../models/rows';
import { repairUtf8 } from '../rules/utf8Repair';
import { statement, type ArgsOf, type ShapeName, type Statement } from './statements';

const blockUpisList = z.array(blockUpisSchema);

/** The read channel's fallback for a refused or undecodable reply. It is not JSON. */
export const NO_DATA = 'no data';

/**
 * The general query channel and the wallet calls. Holds no state; create one whenever needed. Reads
 * and the payment link ask end when `signal` does (the screen that made the service was left); a
 * change or a deposit report, once sent, is always followed to its reply: the server may have acted.
 */
export class GenralApiCallService {
  constructor(private readonly signal?: AbortSignal) {}

  /** Reads rows: the body text, or "no data" for a refused or undecodable reply. */
  async fetchGenralQueryWithRawData(query: Statement): Promise<string> {
    const reply = await postMain([['my_genral_query', query], gktokenField(), tkField()], this.signal);
    return okText(reply) ?? NO_DATA;
  }

  /**
   * The rows of one allow-listed read, its values escaped into the statement. Throws for "no data",
   * a body that is not rows, or a transport failure, so the calling step changes nothing.
   */
  async readRows<N extends ShapeName>(name: N, ...values: ArgsOf<N>): Promise<Row[]> {
    return parseRows(await this.fetchGenralQueryWithRawData(statement(name, ...values)));
  }

  /** `readRows` for a table holding UTF-8 text: the reply has no charset, so its bytes are read again. */
  async readUtf8Rows<N extends ShapeName>(name: N, ...values: ArgsOf<N>): Promise<Row[]> {
    return parseRows(repairUtf8(await this.fetchGenralQueryWithRawData(statement(name, ...values))));
  }

  /**
   * Changes rows: the server answers `successText` or `failureText`; the body text is returned, or null
   * for a refused or undecodable reply. Callers compare it with their own success text exactly.
   */
  async fetchGenralQueryNormal(
    query: Statement,
    successText: string,
    failureText: string,
  ): Promise<string | null> {
    const reply = await postMain([
      ['my_genral_query_insert_update', query],
      ['success', successText],
      ['failure', failureText],
      gktokenField(),
      tkField(),
    ]);
    return okText(reply);
  }

  /** Reports a deposit paid outside the app: the body text, or "no" for a refused or unreadable reply. */
  async addfundRozarPay(amount: string, paymentType: string, utrNo: string): Promise<string> {
    const reply = await postMain([
      ['funduserid', storedUserId()],
      ['amount', amount],
      ['resCode', '123456'],
      ['txnId', '123456'],
      ['payment_type', paymentType],
      ['utr_no', utrNo],
      ['status', 'success'],
      tkField(),
    ]);
    return okText(reply) ?? 'no';
  }

  /** Reports a deposit a UPI app confirmed; a body containing "yes" means it was credited. */
  async addfundRozarPay_new(amount: string, resCode: string, txnId: string): Promise<string> {
    const reply = await postMain([
      ['update_add_amount_upi', 'yes'],
      ['funduserid', storedUserId()],
      ['amount', amount],
      ['resCode', resCode],
      ['txnId', txnId],
      ['status', 'success'],
      tkField(),
    ]);
    return okText(reply) ?? 'no';
  }

  /** The lower-cased names of the UPI apps not to offer; any fault gives the empty list, never a part. */
  async blockUpi(): Promise<string[]> {
    const text = okText(await postMain([['block_upis', 'true'], tkField()]));
    if (text === null) return [];
    try {
      const rows = blockUpisList.parse(JSON.parse(text));
      if (rows.some((row) => row.upi === undefined)) return [];
      return rows.map((row) => (row.upi ?? '').toLowerCase());
    } catch {
      return [];
    }
  }

  /**
   * Asks for a payment link. The QR script takes the service token as `user_token` and sends a stray
   * "1" after its JSON, so the first "}1" is mended before decoding. Null for a refused or bad reply.
   */
  async sendPayment(amount: string): Promise<unknown> {
    const reply = await postForm(
      addresses.qr(),
      [
        ['payment_amount', amount],
        ['user_token', settings.serviceToken],
        ['user_id', storedUserId()],
      ],
      this.signal,
    );
    const text = okText(reply);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text.replace('}1', '}'));
      return value;
    } catch {
      return null;
    }
  }

  /** Runs a deposit history read: its rows, or null for "no data" or anything but an array of rows. */
  async fetchTransactionAddAmount(query: Statement): Promise<GetTransation[] | null> {
    // "no data" is not JSON, so a refused read gives null like any other bad body
    const text = await this.fetchGenralQueryWithRawData(query);
    try {
      return getTransationListFromJson(text);
    } catch {
      return null;
    }
  }
}

/** The signed-in player's id as stored; empty when there is none, which the server refuses. */
function storedUserId(): string {
  return deviceStore.text('id') ?? '';
}
