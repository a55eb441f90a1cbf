/*
 * Exercises the bid history read end to end below the screens: a fake transport records each
 * request and plays back a prepared reply, so the tests see both the exact URL sent and what the
 * service makes of the answer. The player's id comes from the shared device store, which is
 * written before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developmentSettings } from '../config/defaults';
import { deviceStore } from '../store';
import { fakeTransport } from '../test/fakeTransport';
import { useTransport } from './endpoint';
import { RemoteGameResultService } from './RemoteGameResultService';
import { TransportError } from './transport';

let fake: ReturnType<typeof fakeTransport>;
/**
 * One instance serves all the tests because it holds no transport; `useTransport` swaps the
 * module-wide one that `getMain` sends through.
 */
const service = new RemoteGameResultService();

beforeEach(() => {
  fake = fakeTransport();
  useTransport(fake.transport);
  // an id of more than one digit
  deviceStore.write('id', '17');
});

const row = {
  bid_id: '9',
  bid_amount: '50',
  game_id: '105',
  status: 'pending',
  bid_game_number: '45',
  game_type: 'jodi',
  win_amount: '0',
  date: '2026-12-20',
  usrname: 'demoplayer',
  game_name: 'RAJDHANI EVENING',
  createe_at: '2026-12-20 10:00:00',
};

describe('fetchBidHistory', () => {
  it('asks with tk, bid_history, limit, offset and user_id in order and reads the rows', async () => {
    fake.reply(200, JSON.stringify([row, { ...row, win_amount: null }]));
    // The counter goes out unchanged as the offset: 41n becomes `offset=41`, not a multiple of the
    // page size.
    const rows = await service.fetchBidHistory(41n);
    expect(fake.requests[0]?.url).toBe(
      `http://stand-in.test/nilvaro/testings/zurar_main_a.php?tk=${developmentSettings.serviceToken}&bid_history=yes&limit=40&offset=41&user_id=17`,
    );
    expect(rows?.[0]).toMatchObject({
      bidAmount: '50',
      gameName: 'RAJDHANI EVENING',
      createeAt: '2026-12-20 10:00:00',
    });
    expect(rows?.[1]?.winAmount).toBeUndefined();
  });

  // The 500 carries valid rows, so its null comes from the status alone; the other bodies reach
  // the decoder, whose error is caught.
  it.each([
    ['a refusal', 500, JSON.stringify([row])],
    ['an amount sent as a number', 200, JSON.stringify([{ ...row, bid_amount: 50 }])],
    ['an object instead of a list', 200, JSON.stringify(row)],
    ['text that is not JSON', 200, 'no data'],
  ])('gives nothing for %s', async (_name, status, body) => {
    fake.reply(status, body);
    expect(await service.fetchBidHistory(0n)).toBeNull();
  });

  it('sends nothing for a stored id that is not digits', async () => {
    deviceStore.write('id', '7&user_id=8');
    expect(await service.fetchBidHistory(0n)).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  // The request is awaited outside the service's `try`, so a transport failure reaches the caller
  // instead of becoming null.
  it('fails with the transport failure when no reply came', async () => {
    fake.fail(new TransportError('offline', 'no connection'));
    await expect(service.fetchBidHistory(0n)).rejects.toBeInstanceOf(TransportError);
  });
});
