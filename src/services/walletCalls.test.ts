/*
 * Checks what the wallet calls of three services send and what they make of the reply. Each test
 * scripts a reply or a failure on a fake transport, makes the call, then looks at the recorded
 * requests or the returned value. The player's id and token come from the shared device store, so
 * they are written before each test. The tables at the end keep two cases apart: a bad reply
 * yields the call's own fallback value, while a transport failure rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developmentSettings } from '../config/defaults';
import { deviceStore } from '../store';
import { fakeTransport, formOf } from '../test/fakeTransport';
import { useTransport } from './endpoint';
import { GenralApiCallService } from './GenralApiCallService';
import { QueryService } from './QueryService';
import { RemoteGameResultService } from './RemoteGameResultService';
import { statement } from './statements';
import { TransportError } from './transport';

const { serviceToken } = developmentSettings;
const general = new GenralApiCallService();
const history = () =>
  statement('depositHistory', { year: 2026, month: 3, day: 5 }, { year: 2026, month: 12, day: 20 }, "1'");
let fake: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  // Made anew for each test, so `requests[0]` is the first call of the current test.
  fake = fakeTransport();
  useTransport(fake.transport);
  deviceStore.write('id', '57');
  deviceStore.write('USER_TOKEN', 'usertoken57');
});

describe('wallet requests', () => {
  it('sends each report and request with its fields in order', async () => {
    for (let i = 0; i < 4; i++) fake.reply(200, '{}');
    await general.addfundRozarPay('500', 'Google Pay', 'UTR 1');
    await general.addfundRozarPay_new('500', '00', 'T1');
    await general.sendPayment('750');
    await QueryService.InsertWalletRequest('600', '9876543210', 'gpay');
    // Compares names, values and order together. The 57 is the stored id; the last request carries
    // the stored token, while sendPayment puts the service token in its `user_token` field.
    expect(fake.requests.map(formOf)).toEqual([
      [
        'funduserid=57',
        'amount=500',
        'resCode=123456',
        'txnId=123456',
        'payment_type=Google Pay',
        'utr_no=UTR 1',
        'status=success',
        `tk=${serviceToken}`,
      ],
      [
        'update_add_amount_upi=yes',
        'funduserid=57',
        'amount=500',
        'resCode=00',
        'txnId=T1',
        'status=success',
        `tk=${serviceToken}`,
      ],
      ['payment_amount=750', `user_token=${serviceToken}`, 'user_id=57'],
      [
        'insert_wallet_request_data=yes',
        'r_money=600',
        'r_type=withdraw_money',
        'r_type2=Withdrawal Money',
        'payment_type=gpay',
        'payment_link=9876543210',
        'user_token=usertoken57',
        'user_id=57',
        `tk=${serviceToken}`,
      ],
    ]);
    expect(fake.requests[2]?.url).toBe('http://stand-in.test/nilvaro/testings/generate_qr.php');
  });

  it.each([
    [undefined, `?tk=${serviceToken}&transaction_history=yes&limit=40&offset=0&user_id=57`],
    ['add', `?tk=${serviceToken}&transaction_history=yes&limit=40&offset=40&user_id=57&type=add`],
  ])('asks for a history page of type %s', async (type, query) => {
    fake.reply(200, '[]');
    // Without a type the page starts at offset 0 and the query must leave the `type` parameter out
    // altogether; with "add" it starts at 40.
    await new RemoteGameResultService().fetchTransactionHistory(type ? 40 : 0, type);
    expect(fake.requests[0]?.url).toBe(`http://stand-in.test/nilvaro/testings/zurar_main_a.php${query}`);
  });

  it('reads the stray "1" after the payment link and mends only the first one', async () => {
    fake.reply(200, '{"payment_link":"https://pay.test/a"}1', 'text/html');
    // The first `}1` here lies inside the string, so mending that one leaves the stray 1 at the
    // end; the text is still not JSON and the call gives null.
    fake.reply(200, '{"a":"}1"}1', 'text/html');
    expect(await general.sendPayment('10')).toEqual({ payment_link: 'https://pay.test/a' });
    expect(await general.sendPayment('10')).toBeNull();
  });

  it('lower-cases the blocked apps', async () => {
    // A null id does not spoil its row: the app name still counts.
    fake.reply(200, '[{"id":"1","upi":"PhonePe"},{"id":null,"upi":"Blocked Pay"}]');
    expect(await general.blockUpi()).toEqual(['phonepe', 'blocked pay']);
  });

  it('reads deposit history rows by their aliases', async () => {
    fake.reply(
      200,
      '[{"id":"9","cAmount":"100","credit":"500","finalAmount":"600","date":"2026-12-20","uids":null}]',
    );
    expect(await general.fetchTransactionAddAmount(history())).toEqual([
      expect.objectContaining({
        id: '9',
        cAmount: '100',
        credit: '500',
        finalAmount: '600',
        uids: undefined,
      }),
    ]);
    // Dates stay unpadded: month 3, day 5 gives 2026-3-5. The quote in the id `1'` is doubled
    // before the id is wrapped in quotes, giving `'1'''`.
    expect(formOf(fake.requests[0])?.[0]).toContain(
      "BETWEEN '2026-3-5' AND '2026-12-20' AND `user_id` = '1'''",
    );
  });

  const notArray = '{"a":1}';
  // In UTF-8, 0xc3 must be followed by a continuation byte and 0x28 is not one, so these bytes are
  // not valid text.
  const badUtf8 = new Uint8Array([0x5b, 0xc3, 0x28, 0x5d]);
  // Functions rather than promises, so a request starts only after the test has scripted its
  // outcome. The names also feed the last table, so an entry added here is tested there too.
  const call = {
    addfundRozarPay: () => general.addfundRozarPay('1', 'Other', 'u'),
    addfundRozarPay_new: () => general.addfundRozarPay_new('1', '00', 't'),
    blockUpi: () => general.blockUpi(),
    sendPayment: () => general.sendPayment('1'),
    fetchTransactionAddAmount: () => general.fetchTransactionAddAmount(history()),
    InsertWalletRequest: () => QueryService.InsertWalletRequest('1', '1', 'upi'),
    fetchTransactionHistory: () => new RemoteGameResultService().fetchTransactionHistory(0),
  };
  // The status is judged before the body: a 404 saying "yes" still gives "no". With status 200,
  // addfundRozarPay hands back readable text as it is, JSON or not. One row without `upi` empties
  // the whole blocked list.
  it.each([
    ['addfundRozarPay', 500, '{}', 'no'],
    ['addfundRozarPay', 200, badUtf8, 'no'],
    ['addfundRozarPay', 200, 'not json', 'not json'],
    ['addfundRozarPay_new', 404, 'yes', 'no'],
    ['addfundRozarPay_new', 200, badUtf8, 'no'],
    ['blockUpi', 500, '[{"upi":"PhonePe"}]', []],
    ['blockUpi', 200, notArray, []],
    ['blockUpi', 200, '[{"upi":"PhonePe"},{"id":"2"}]', []],
    ['sendPayment', 500, '{"payment_link":"https://x.test"}', null],
    ['sendPayment', 200, 'oops', null],
    ['fetchTransactionAddAmount', 200, 'no data', null],
    ['fetchTransactionAddAmount', 200, notArray, null],
    ['fetchTransactionAddAmount', 200, '[{"credit":5}]', null],
    ['fetchTransactionAddAmount', 403, '[]', null],
    ['InsertWalletRequest', 500, '{"status":true}', null],
    ['InsertWalletRequest', 200, 'nope', null],
    ['fetchTransactionHistory', 500, '[]', null],
    ['fetchTransactionHistory', 200, '[1]', null],
  ] as const)('%s with status %s and body %s falls back to %o', async (name, status, body, fallback) => {
    fake.reply(status, body, 'text/html; charset=utf-8');
    expect(await call[name]()).toEqual(fallback);
  });

  it.each(Object.keys(call) as Array<keyof typeof call>)(
    '%s lets a transport failure reach the caller',
    async (name) => {
      fake.fail(new TransportError('offline', 'no connection'));
      await expect(call[name]()).rejects.toBeInstanceOf(TransportError);
    },
  );
});
