/*
 * Checks the decoders of the market results, login, registration and play condition replies. The
 * first group changes one value of an otherwise readable reply, or leaves one out, and expects the
 * decoder to throw instead of returning a partly filled model. The second group pins what survives
 * decoding: defaults, nulls, key names and key order, and the written form.
 */
import { describe, expect, it } from 'vitest';
import { dataToJson, decodeData } from './Data';
import { decodeGamePlayConditionModel, gamePlayConditionModelToJson } from './GamePlayConditionModel';
import { decodeGameResultModelTotal, gameResultModelTotalToJson } from './GameResultModelTotal';
import { decodeLoginReply } from './LoginReply';
import { decodeUserCreateModel } from './UserCreateModel';

const market = { id: '101', game_name: 'SUNRISE BAZAR', close_time: '09:30:00', days: '0123456' };
/**
 * Builds a readable results reply. `over` is spread last, so its keys replace the defaults; `{
 * date: undefined }` overwrites the date with undefined and so stands for a reply without one.
 */
const envelope = (over: Record<string, unknown> = {}) => ({
  date_time: '2026-12-20 17:58:00',
  date: '2026-12-20',
  time: '17:58:00',
  GameResultModel: [market],
  ...over,
});
/**
 * Carries the token as `userToken`, the key the registration decoder reads; a login reply uses
 * `user_token` instead.
 */
const user = { user_id: '7', usrname: 'newplayer', money: '0', live: '1', userToken: 'abc' };

describe('decoders refuse a whole reply for one bad value', () => {
  // Each case is a function, so the decoder runs inside `expect(...).toThrow()` and its error is
  // caught there; a direct call would throw while the table is being built.
  it.each<[string, () => unknown]>([
    [
      'a market id sent as a number',
      () => decodeGameResultModelTotal(envelope({ GameResultModel: [{ id: 101 }] })),
    ],
    [
      'a market flag sent as a boolean',
      () => decodeGameResultModelTotal(envelope({ GameResultModel: [{ game_on_off: true }] })),
    ],
    [
      'a market that is not an object',
      () => decodeGameResultModelTotal(envelope({ GameResultModel: ['x'] })),
    ],
    ['markets that are not a list', () => decodeGameResultModelTotal(envelope({ GameResultModel: {} }))],
    ['no date', () => decodeGameResultModelTotal(envelope({ date: undefined }))],
    ['a date-time that is no date', () => decodeGameResultModelTotal(envelope({ date_time: 'today' }))],
    ['a time that is not text', () => decodeGameResultModelTotal(envelope({ time: 1758 }))],
    [
      'registration money as a number',
      () => decodeUserCreateModel({ status: true, data: { ...user, money: 0 } }),
    ],
    ['registration without data', () => decodeUserCreateModel({ status: true })],
    ['registration without status', () => decodeUserCreateModel({ data: user })],
    ['login status that is not a boolean', () => decodeLoginReply({ status: 'true' })],
    ['login accepted without a record', () => decodeLoginReply({ status: true })],
    ['login record with a number', () => decodeLoginReply({ status: true, data: { user_id: 1 } })],
    ['play condition as text', () => decodeGamePlayConditionModel({ playstatus: 'true' })],
    [
      'play condition with playoc a number',
      () => decodeGamePlayConditionModel({ playstatus: true, playoc: 1 }),
    ],
  ])('%s', (_case, decode) => expect(decode).toThrow());
});

describe('decoders keep what they are given', () => {
  it('defaults an absent close time and keeps other absent fields absent', () => {
    const total = decodeGameResultModelTotal(
      envelope({ time: undefined, GameResultModel: [{ id: '1', close_time: null }, { id: '2' }] }),
    );
    // Null and missing close times end in the same default, while a missing `result` or `time`
    // stays undefined.
    expect(total.gameResultModel.map((m) => m.closeTime)).toEqual(['13:13:13', '13:13:13']);
    expect(total.gameResultModel[0]?.result).toBeUndefined();
    expect(total.time).toBeUndefined();
  });

  it('writes the envelope back with an ISO date-time and thirteen keys per market', () => {
    const json = gameResultModelTotalToJson(
      decodeGameResultModelTotal(envelope({ date_time: '2026-01-05T07:03' })),
    );
    // The input stops at the minute; the written form adds seconds and milliseconds and carries no
    // zone suffix.
    expect(json.date_time).toBe('2026-01-05T07:03:00.000');
    // The date keeps its own value, December here, although `date_time` was moved to January:
    // neither is derived from the other.
    expect(json.date).toBe('2026-12-20');
    // The market was given four fields, yet all thirteen keys are written, with null for those it
    // lacks, such as `result`.
    expect(Object.keys(json.GameResultModel[0] ?? {})).toHaveLength(13);
    expect(json.GameResultModel[0]?.result).toBeNull();
    expect(decodeGameResultModelTotal(envelope({ GameResultModel: [] })).gameResultModel).toEqual([]);
  });

  it('reads the registration token from userToken only and writes it as user_token', () => {
    expect(decodeUserCreateModel({ status: true, data: user }).data.userToken).toBe('abc');
    // A token under the other name is not an error: the record decodes and the token is null.
    const renamed = decodeUserCreateModel({ status: true, data: { usrname: 'x', user_token: 'abc' } });
    expect(renamed.data.userToken).toBeNull();
    const json = dataToJson(decodeData(user));
    expect(Object.keys(json).at(-1)).toBe('user_token');
    expect(json.user_token).toBe('abc');
    // A null status is accepted, unlike the missing one refused in the table above.
    expect(decodeUserCreateModel({ status: null, data: {} }).status).toBeNull();
  });

  it('reads a refused login without a record and a missing play condition as nothing', () => {
    expect(decodeLoginReply({ status: false })).toEqual({ status: false });
    // `playoc` is checked but does not reach the model: text passes and leaves no trace here,
    // while the number in the table above makes the decoder throw.
    expect(decodeGamePlayConditionModel({ playoc: 'open' })).toEqual({ playstatus: null });
    expect(gamePlayConditionModelToJson({ playstatus: true })).toEqual({ playstatus: true });
  });
});
