/*
 * Runs the catalogue requests through shared tables, so that one set of checks covers the request
 * fields, empty lists, malformed replies and transport failures of each operation listed. The list
 * operations decode rows and give null when any part is wrong, while the version operation hands
 * back its text as it came. `InsertWalletRequest` is not exercised here. The stored token and id
 * must be written before a call, because the requests read them from the device store when they
 * are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developmentSettings } from '../config/defaults';
import { deviceStore } from '../store';
import { fakeTransport, formOf } from '../test/fakeTransport';
import { useTransport } from './endpoint';
import { QueryService } from './QueryService';
import { TransportError } from './transport';

const { serviceToken } = developmentSettings;
let fake: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  fake = fakeTransport();
  useTransport(fake.transport);
  deviceStore.write('USER_TOKEN', 'd0a1b2c3d4e5f60718293a4b5c6d7e8f');
  deviceStore.write('id', '1');
});

/**
 * Each entry holds a name, the flag field sent and a function making the call. The call is wrapped
 * in a function because it must run inside a test, after `beforeEach` has set the transport and
 * the stored values. A new list operation added here joins the shared checks.
 */
const lists = [
  ['fetchGameChart', 'fetch_game_chart', () => QueryService.fetchGameChart()],
  [
    'fetchLotteryGameTypePrice',
    'fetch_lottery_game_type_price',
    () => QueryService.fetchLotteryGameTypePrice(),
  ],
  ['fetchGameTimeTable', 'fetch_game_time', () => QueryService.fetchGameTimeTable()],
  ['fetchUserNoticePersonal', 'fetch_user_notice', () => QueryService.fetchUserNoticePersonal()],
  ['fetchNoticeBoard', 'fetch_notice_board', () => QueryService.fetchNoticeBoard()],
] as const;
const texts = [['fetchAppVersion', 'fetch_app_version', () => QueryService.fetchAppVersion()]] as const;

describe('catalogue operations', () => {
  it.each([...lists, ...texts])(
    '%s sends its flag, the player token and tk in order',
    async (_name, flag, call) => {
      fake.reply(200, '[]');
      await call();
      // The personal notices also send the player's id, which must sit between the player token
      // and `tk`.
      const extra = flag === 'fetch_user_notice' ? ['user_id=1'] : [];
      expect(formOf(fake.requests[0])).toEqual([
        `${flag}=true`,
        'user_token=d0a1b2c3d4e5f60718293a4b5c6d7e8f',
        ...extra,
        `tk=${serviceToken}`,
      ]);
    },
  );

  // An empty list means that the server had no rows; null is kept for a reply that could not be
  // used.
  it.each(lists)('%s gives an empty array as an empty list', async (_name, _flag, call) => {
    fake.reply(200, '[]');
    expect(await call()).toEqual([]);
  });

  it.each([
    ['status 500', 500, '[]'],
    ['not JSON', 200, 'no data'],
    ['an object, not an array', 200, '{"id":"1"}'],
    ['an element that is not an object', 200, '["a"]'],
  ])('%s yields nothing for every list', async (_case, status, body) => {
    // A reply is queued for each call in the loop, since a call uses one up.
    for (const [, , call] of lists) {
      fake.reply(status, body);
      expect(await call()).toBeNull();
    }
  });

  // Decoding is all or nothing: the first chart row is fine, yet the numeric id in the second
  // discards both, so a caller never shows a partial list.
  it.each([
    [
      'a chart row with a numeric id',
      () => QueryService.fetchGameChart(),
      '[{"id":"1","game_name":"A"},{"id":2}]',
    ],
    [
      'a notice with a null date',
      () => QueryService.fetchUserNoticePersonal(),
      '[{"id":1,"notice":"x","date":null}]',
    ],
  ])('%s makes the whole list nothing', async (_case, call, body) => {
    fake.reply(200, body);
    expect(await call()).toBeNull();
  });

  it('keeps the server order of rows', async () => {
    // The repeated row with id 3 must survive: rows are neither sorted nor merged by id.
    fake.reply(200, '[{"id":"3","game_name":"C"},{"id":"1","game_name":"A"},{"id":"3","game_name":"C"}]');
    expect((await QueryService.fetchGameChart())?.map((r) => r.gameName)).toEqual(['C', 'A', 'C']);
  });

  // The body looks like a JSON object, but it must come back as the same string, because parsing
  // is the caller's part.
  it('gives the text operations the body undecoded, and nothing for a 404', async () => {
    fake.reply(200, '{"massage":"pay@upi"}', 'text/html');
    fake.reply(404, '{"massage":"pay@upi"}');
    expect(await QueryService.fetchAppVersion()).toBe('{"massage":"pay@upi"}');
    expect(await QueryService.fetchAppVersion()).toBeNull();
  });

  it.each([...lists, ...texts])(
    '%s lets a transport failure reach the caller',
    async (_name, _flag, call) => {
      fake.fail(new TransportError('network', 'refused'));
      await expect(call()).rejects.toBeInstanceOf(TransportError);
    },
  );
});
