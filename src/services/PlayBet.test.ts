/*
 * Pins down the form that `playBetGame` posts and how it turns a reply into a result. Status and
 * body must both agree before a bid counts as successful, and a missing reply is a rejection, not
 * a failed bid. Callers rely on that difference, since a bet without a reply may still have been
 * taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developmentSettings } from '../config/defaults';
import type { BetNumberModal } from '../models/BetNumberModal';
import { fakeTransport, formOf } from '../test/fakeTransport';
import { useTransport } from './endpoint';
import { PlayBet } from './PlayBet';
import { TransportError } from './transport';

let fake: ReturnType<typeof fakeTransport>;
beforeEach(() => {
  fake = fakeTransport();
  useTransport(fake.transport);
});

/**
 * `number` is text, so "00" keeps both digits; as a JSON number it would shrink to 0. The key
 * order here matches the JSON expected below.
 */
const line: BetNumberModal = {
  gameid: 105,
  price: 50,
  userid: 1,
  status: 'pending',
  number: '00',
  openclose: 'close',
  gametype: 'jodi',
  date: '2026-12-20',
};

describe('playBetGame', () => {
  it('posts data, tk and playbet in that order', async () => {
    fake.reply(200, 'yes', 'text/html; charset=UTF-8');
    await new PlayBet().playBetGame([line]);
    expect(formOf(fake.requests[0])).toEqual([
      'data=[{"gameid":105,"price":50,"userid":1,"status":"pending","number":"00","openclose":"close","gametype":"jodi","date":"2026-12-20"}]',
      `tk=${developmentSettings.serviceToken}`,
      'playbet=true',
    ]);
  });

  // "yes" may stand anywhere in the body, but it counts only with status 200, so the 500 saying
  // "yes" is still a failed bid.
  it.each([
    ['"yes" alone', 200, 'yes', true],
    ['"yes" inside longer text', 200, 'bid placed: yes, thank you', true],
    ['a 200 without "yes"', 200, 'no', false],
    ['an empty 200', 200, '', false],
    ['a 500 saying "yes"', 500, 'yes', false],
  ])('%s', async (_name, status, body, ok) => {
    fake.reply(status, body, 'text/html; charset=UTF-8');
    expect(await new PlayBet().playBetGame([line])).toEqual(
      ok ? { status: true, mag: 'Bid is Sucessfull' } : { status: false, mag: 'Bid is Failed' },
    );
  });

  it('rejects with the transport failure when no reply came', async () => {
    fake.fail(new TransportError('timeout', 'no reply'));
    await expect(new PlayBet().playBetGame([line])).rejects.toBeInstanceOf(TransportError);
  });
});
