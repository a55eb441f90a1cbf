/*
 * Follows the account calls from the form or query they send, through the reply, to what ends up
 * in the device store and which account events are raised. The store and the list of raised events
 * are shared by the tests and cleared in part before each one, so the order of setup matters. Much
 * of the file checks what must not change: a refused or malformed reply may not sign a player in
 * or overwrite a balance. The balance check is the exception, as it keeps the steps it finished
 * before failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developmentSettings } from '../config/defaults';
import { deviceStore } from '../store';
import { storeKeys, type StoreKey, type StoreValue } from '../store/keys';
import { fakeTransport, formOf } from '../test/fakeTransport';
import { useTransport } from './endpoint';
import { onAccountEvent, type AccountEvent } from './accountEvents';
import { refreshStoredBalance } from './balance';
import { RemoteGameResultService } from './RemoteGameResultService';
import { TransportError } from './transport';

// Vitest lifts this call above the imports, so the factory loads its modules itself. The service
// and the tests then share one `DeviceStore` over `memoryBackend`, which lets the tests read what
// the service wrote.
vi.mock('../store', async () => {
  const { DeviceStore } = await import('../store/deviceStore');
  const { memoryBackend } = await import('../store/backend');
  return { deviceStore: new DeviceStore(memoryBackend()) };
});

const { serviceToken } = developmentSettings;
const service = new RemoteGameResultService();
let fake: ReturnType<typeof fakeTransport>;
const raised: AccountEvent[] = [];
// Registered once for the whole file. `void` drops the number that `push` returns.
onAccountEvent((event) => void raised.push(event));

/** Every key's value, to show that a call stored nothing. */
const storeSnapshot = () =>
  (['isLogedIn', 'id', 'username', 'money', 'USER_TOKEN', 'live', 'active', 'notification'] as const).map(
    (key) => deviceStore.read(key),
  );

/**
 * Flags arrive as the texts "1" and "0" and the standing as a word; login turns them into booleans
 * before storing. The unset payment names are null, which login must accept.
 */
const loginUser = {
  user_id: '1',
  usrname: 'demoplayer',
  phone: '9876543210',
  money: '5000',
  phonepe: null,
  paytm: null,
  gpay: null,
  bank_name: 'State Bank of India',
  account_number: '30012345678',
  ifsc: 'SBIN0001234',
  user_token: 'tok-login',
  status: 'active',
  live: '1',
  notification: '1',
};

beforeEach(() => {
  fake = fakeTransport();
  useTransport(fake.transport);
  // Emptied in place, because the listener above keeps pushing to this same array.
  raised.length = 0;
  // `username` is not reset, so a name stored by an earlier test can still be there. Tests that
  // look at it either overwrite it or compare with a snapshot taken first.
  for (const key of ['isLogedIn', 'id', 'money', 'USER_TOKEN', 'live', 'active', 'notification'] as const)
    deviceStore.write(key, null);
});

describe('login', () => {
  it('sends its fields in order, password exactly as typed, and stores the record', async () => {
    fake.reply(200, JSON.stringify({ status: true, data: { ...loginUser, status: 'blocked', live: '0' } }));
    expect(await service.logincheck2('demoplayer', "it's a pass", 'no')).toBe(true);
    expect(formOf(fake.requests[0])).toEqual([
      'appuser=demoplayer',
      "apppass=it's a pass",
      'fmctoken=no',
      `tk=${serviceToken}`,
    ]);
    // The values follow the key order of `storeSnapshot`. Live "0" and status "blocked" give the
    // two false values, and notification "1" gives the final true. A blocked player is still
    // signed in, with `active` false.
    expect(storeSnapshot()).toEqual([true, '1', 'demoplayer', '5000', 'tok-login', false, false, true]);
  });

  // Login reads the body even under a 401, so a wrong password gives false instead of an error.
  // Registration differs: there the status must be good too.
  it('reads a refusal whatever the status and then stores nothing', async () => {
    fake.reply(401, '{"status":false}');
    const before = storeSnapshot();
    expect(await service.logincheck2('demoplayer', 'wrong', 'no')).toBe(false);
    expect(storeSnapshot()).toEqual(before);
  });

  // `status` has to be a real boolean: the text "true" is rejected, not taken as a yes. Login
  // throws on such replies, where registration gives false.
  it.each([
    ['a reply that is not JSON', 'no data'],
    ['status as text', '{"status":"true"}'],
  ])('fails on %s', async (_case, body) => {
    fake.reply(200, body);
    await expect(service.logincheck2('a', 'b', 'no')).rejects.toThrow();
    expect(deviceStore.read('isLogedIn')).toBeNull();
  });
});

describe('registration', () => {
  // The token is named `userToken` here but `user_token` in a login reply, so the two calls cannot
  // share one reading of the record.
  const data = {
    user_id: '9',
    status: 'active',
    usrname: 'newplayer',
    money: '0',
    live: '1',
    userToken: 'tok-new',
  };

  it('sends its fields in order and signs in without touching notification', async () => {
    fake.reply(200, JSON.stringify({ status: true, data }));
    expect(await service.createNewUserRef('newplayer', 'secret1', '9000000009', '', '')).toBe(true);
    expect(formOf(fake.requests[0])?.map((f) => f.split('=')[0])).toEqual([
      'username',
      'password',
      'phone',
      'fmctoken',
      'ref',
      'tk',
    ]);
    // The last value is null because the reply says nothing about notification and registration
    // leaves that key as the reset left it.
    expect(storeSnapshot()).toEqual([true, '9', 'newplayer', '0', 'tok-new', true, true, null]);
  });

  // The first body differs from the accepted one only in money, the number 0 instead of the text
  // "0", and that is enough to refuse it. None of these replies may leave a half-written sign-in.
  it.each([
    ['money as a JSON number', 200, JSON.stringify({ status: true, data: { ...data, money: 0 } })],
    ['a refusal status', 500, JSON.stringify({ status: true, data })],
    ['status false', 200, JSON.stringify({ status: false, data })],
    ['a body that is not JSON', 200, 'Duplicate entry'],
  ])('gives false and stores nothing for %s', async (_case, status, body) => {
    fake.reply(status, body);
    expect(await service.createNewUserRef('newplayer', 'secret1', '9000000009', '', '')).toBe(false);
    expect(deviceStore.read('isLogedIn')).toBeNull();
  });

  // A lost connection must not turn into false, which would read as a refused registration.
  it('lets a dropped connection reach the screen', async () => {
    fake.fail(new TransportError('network', 'reset'));
    await expect(service.createNewUserRef('a', 'b', 'c', '', '')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('what login and registration store', () => {
  // Taken from `storeKeys` itself, so a key added there is checked without a change here.
  const allKeys = Object.keys(storeKeys) as StoreKey[];
  const wholeStore = () => Object.fromEntries(allKeys.map((key) => [key, deviceStore.read(key)]));

  // every value differs from every other, so a value stored under another key shows
  const record = {
    user_id: '11',
    usrname: 'keyplayer',
    phone: '9000000012',
    money: '1313',
    phonepe: '9000000014',
    paytm: '9000000015',
    gpay: '9000000016',
    bank_name: 'Bank Seventeen',
    account_number: '30000000018',
    ifsc: 'IFSC0000019',
  };
  // The record as it should be stored, under the store's own names: `user_id` becomes `id` and
  // `usrname` becomes `username`. Token and flags are left out because they vary by case or are
  // added in the test.
  const stored = {
    id: '11',
    username: 'keyplayer',
    phone: '9000000012',
    money: '1313',
    phonepe: '9000000014',
    paytm: '9000000015',
    gpay: '9000000016',
    bank_name: 'Bank Seventeen',
    account_number: '30000000018',
    ifsc: 'IFSC0000019',
    isLogedIn: true,
  };
  // Pairs a call with its reply, so one test body can serve login and registration. `send` is a
  // function because the reply must be queued before the request starts.
  interface SignIn {
    send: () => Promise<boolean>;
    reply: unknown;
  }
  const login = (status: string, live: string, notification: string): SignIn => ({
    send: () => service.logincheck2('keyplayer', 'secret1', 'no'),
    reply: { status: true, data: { ...record, user_token: 'tok-20', status, live, notification } },
  });
  // `play`, `notice1` and `user_type` are in the reply but not in the expected store, so the test
  // fails if one of them is stored under any key.
  const registration = (status: string, live: string): SignIn => ({
    send: () => service.createNewUserRef('keyplayer', 'secret1', '9000000012', '', ''),
    reply: {
      status: true,
      data: { ...record, userToken: 'tok-20', status, live, play: 'p21', notice1: 'n22', user_type: 'u23' },
    },
  });

  it.each<[string, SignIn, Partial<Record<StoreKey, StoreValue>>]>([
    [
      'a login in good standing, with push messages',
      login('active', '1', '1'),
      { active: true, live: true, notification: true },
    ],
    [
      'a suspended login in show mode, without push messages',
      login('blocked', '0', '0'),
      { active: false, live: false, notification: false },
    ],
    // a new player's push wish is not in the reply: it stays as it was
    ['a registration in good standing', registration('active', '1'), { active: true, live: true }],
    ['a suspended registration in show mode', registration('blocked', '0'), { active: false, live: false }],
  ])('%s writes each value under its own key and nothing else', async (_case, { send, reply }, state) => {
    // The shared reset covers just some of the keys, so the whole store is cleared here; otherwise
    // a leftover value could pass for one written by this call.
    for (const key of allKeys) deviceStore.write(key, null);
    fake.reply(200, JSON.stringify(reply));
    expect(await send()).toBe(true);
    // Later spreads win: nulls first, then the record, the token and the flags of the case. A key
    // that no later part names must still be null, as notification is after a registration.
    expect(wholeStore()).toEqual({
      ...Object.fromEntries(allKeys.map((key) => [key, null])),
      ...stored,
      USER_TOKEN: 'tok-20',
      ...state,
    });
  });
});

describe('balance check', () => {
  // Runs after the file's own `beforeEach`, so these values replace the nulls written there.
  beforeEach(() => {
    deviceStore.write('id', '3');
    deviceStore.write('isLogedIn', true);
    deviceStore.write('live', true);
  });

  it('gives the balance of a player in good standing, keeps the sign-in, leaves show mode and raises nothing', async () => {
    deviceStore.write('live', false);
    fake.reply(200, '{"money":"4990","mystatus":true,"live":true,"extra":1}');
    expect(await service.checkBalance()).toEqual({ status: true, money: '4990' });
    expect(formOf(fake.requests[0])).toEqual(['appuserid=3', 'myblanace=yes', `tk=${serviceToken}`]);
    expect([deviceStore.read('isLogedIn'), deviceStore.read('live')]).toEqual([true, true]);
    expect(raised).toEqual([]);
    // The events are not cleared between the two calls, so the single entry expected below also
    // shows that the first call raised nothing.
    fake.reply(200, '{"money":"4990","mystatus":true,"live":false}');
    await service.checkBalance();
    expect(raised).toEqual(['showMode']);
  });

  it('signs out a suspended show-mode account, telling of show mode last (its dialog goes on top)', async () => {
    fake.reply(200, '{"money":"10","mystatus":false,"live":false}');
    // `status` is true although the account is suspended: it says that the reply was usable, not
    // that the player is in good standing.
    expect(await service.checkBalance()).toEqual({ status: true, money: '10' });
    expect([deviceStore.read('isLogedIn'), deviceStore.read('live')]).toEqual([false, false]);
    expect(raised).toEqual(['suspended', 'showMode']);
  });

  // The refused body carries zero money and both flags false, so acting on it would sign the
  // player out. The status must be checked before the body is used.
  it('changes nothing on a refusal', async () => {
    fake.reply(503, '{"money":"0","mystatus":false,"live":false}');
    expect(await service.checkBalance()).toEqual({ status: false });
    expect([deviceStore.read('isLogedIn'), deviceStore.read('live')]).toEqual([true, true]);
    expect(raised).toEqual([]);
  });

  // The steps are not undone: `mystatus` false has already signed the player out when the text "0"
  // in `live` is rejected, so `live` keeps its earlier true.
  it('fails when live is not a boolean, keeping the steps already done', async () => {
    fake.reply(200, '{"money":"10","mystatus":false,"live":"0"}');
    await expect(service.checkBalance()).rejects.toThrow();
    expect([deviceStore.read('isLogedIn'), deviceStore.read('live')]).toEqual([false, true]);
  });
});

describe('play condition and market feed', () => {
  it('asks by GET with tk first and reads the play status', async () => {
    // Three replies are queued for the three calls below. A refusal gives false, while an accepted
    // reply without `playstatus` gives null, so the two can be told apart.
    fake.reply(200, '{"playstatus":true,"playoc":"open"}');
    fake.reply(404, '');
    fake.reply(200, '{"playoc":null}');
    expect(await service.checkPlayCondtion(101)).toEqual({ playstatus: true });
    expect(fake.requests[0]?.url).toBe(
      `http://stand-in.test/nilvaro/testings/zurar_main_a.php?tk=${serviceToken}&gettimeupdate=101`,
    );
    expect(await service.checkPlayCondtion(101)).toEqual({ playstatus: false });
    expect(await service.checkPlayCondtion(101)).toEqual({ playstatus: null });
  });

  it('gives the envelope, or nothing for a refusal or a bad body', async () => {
    const body = JSON.stringify({
      date_time: '2026-12-20 17:58:00',
      date: '2026-12-20',
      GameResultModel: [],
    });
    fake.reply(200, body);
    fake.reply(500, body);
    // This body lacks only `date`, and the whole envelope is dropped for it.
    fake.reply(200, '{"date_time":"2026-12-20 17:58:00","GameResultModel":[]}');
    expect((await service.fetchGameResultWithTime())?.dateTime.hour).toBe(17);
    // The pattern fixes the order of the query, `tk` before the flag, and the token's length
    // without repeating its value.
    expect(fake.requests[0]?.url).toMatch(/\?tk=[a-z0-9]{40}&game_result_with_dt=yes$/);
    expect(await service.fetchGameResultWithTime()).toBeNull();
    expect(await service.fetchGameResultWithTime()).toBeNull();
  });
});

describe('stored balance refresh', () => {
  beforeEach(() => {
    deviceStore.write('id', '3');
    // A known balance to start from: where a row below expects "700", the reply must have left it
    // alone.
    deviceStore.write('money', '700');
  });

  // [reply status, reply body, stored afterwards, resolves]
  it.each([
    [200, '{"money":"4990","mystatus":true,"live":true}', '4990', true],
    [200, '{"money":12,"mystatus":true,"live":true}', '12', true],
    [200, '{"money":null,"mystatus":true,"live":true}', '700', false],
    [200, '{"mystatus":true,"live":true}', '700', false],
    [503, '{"money":"0","mystatus":true,"live":true}', '700', false],
    [200, 'not json', '700', false],
  ])('a %i reply %s leaves %j stored', async (status, body, stored, refreshed) => {
    fake.reply(status, body);
    expect(await refreshStoredBalance()).toBe(refreshed);
    expect(deviceStore.read('money')).toBe(stored);
  });

  it('stores nothing when the screen that asked was left before the reply', async () => {
    const left = new AbortController();
    fake.reply(200, '{"money":"1","mystatus":true,"live":true}');
    const refreshing = refreshStoredBalance(left.signal);
    // There is no `await` between the start and the abort, so the signal ends before the reply can
    // be handled. The refresh must look at it again before writing, and it resolves to false
    // although the reply itself was good.
    left.abort();
    expect(await refreshing).toBe(false);
    expect(deviceStore.read('money')).toBe('700');
  });
});
