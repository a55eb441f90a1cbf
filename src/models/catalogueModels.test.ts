/*
 * Checks the catalogue row models in both directions: server JSON into a model with camel-case
 * names, and the model back into the server's keys. The decoding tables feed one row at a time,
 * first rows that must be read despite null or missing fields, then rows that must be refused
 * because a value has the wrong kind or a date cannot be read. The last tests cover notices and
 * the written form.
 */
import { describe, expect, it } from 'vitest';
import { decodeGameChartModel, gameChartModelToJson } from './GameChartModel';
import { decodeGameRateModel, gameRateModelToJson } from './GameRateModel';
import { decodeGameTimeTableModel, gameTimeTableModelToJson } from './GameTimeTableModel';
import {
  decodePersonalNotifiactionModel,
  personalNotifiactionModelToJson,
} from './PersonalNotifiactionModel';

describe('catalogue row decoders', () => {
  it.each([
    ['chart row', decodeGameChartModel, { id: '7', game_name: 'KALYAN' }, { id: '7', gameName: 'KALYAN' }],
    ['chart row with nulls', decodeGameChartModel, { id: null }, { id: '', gameName: '' }],
    [
      'rate row with a null price',
      decodeGameRateModel,
      { fname: 'Jodi', price: null, play_type: 'king' },
      { fname: 'Jodi', price: '', playType: 'king' },
    ],
    [
      'time table row with missing fields',
      decodeGameTimeTableModel,
      { game_name: 'A', close_time: '09:30 AM', days: null },
      { gameName: 'A', closeTime: '09:30 AM' },
    ],
  ] as const)('decodes a %s', (_case, decode, json, expected) => {
    // objectContaining compares the listed keys alone, so a time table row may carry further keys
    // such as `days` without failing; a default has to be listed to be checked, as `id: ''` is.
    expect(decode(json)).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['chart row with a numeric id', decodeGameChartModel, { id: 7, game_name: 'A' }],
    ['rate row with a numeric price', decodeGameRateModel, { fname: 'Jodi', price: 9.5 }],
    ['time table row with a boolean', decodeGameTimeTableModel, { game_on_off: true }],
    ['notice without a date', decodePersonalNotifiactionModel, { id: 1, notice: 'x' }],
    ['notice with a null date', decodePersonalNotifiactionModel, { notice: 'x', date: null }],
    ['notice with a date that is no day', decodePersonalNotifiactionModel, { date: '2026-02-30' }],
    ['notice with a date in words', decodePersonalNotifiactionModel, { date: 'yesterday' }],
    ['notice with a numeric text', decodePersonalNotifiactionModel, { notice: 5, date: '2026-01-01' }],
  ] as const)('refuses a %s', (_case, decode, json) => {
    expect(() => decode(json)).toThrow();
  });

  it('carries a notice id and recipient as sent and has no text for a null notice', () => {
    const notice = decodePersonalNotifiactionModel({
      id: 12,
      notice: null,
      date: '2026-01-01 08:05:00',
      notice_to: ['1'],
    });
    expect(notice).toMatchObject({ id: 12, notice: undefined, noticeTo: ['1'] });
    // The text names no zone and getHours answers in local time, so 8 comes out in every zone only
    // when the date is read as local.
    expect(notice.date.getHours()).toBe(8);
  });

  it('writes each row back with its keys in order', () => {
    expect(Object.keys(gameChartModelToJson(decodeGameChartModel({ game_name: 'A' })))).toEqual([
      'id',
      'game_name',
    ]);
    expect(
      gameRateModelToJson(decodeGameRateModel({ fname: 'Jodi', price: '9.5', play_type: 'king' })),
    ).toEqual({
      fname: 'Jodi',
      price: '9.5',
      play_type: 'king',
    });
    // An empty row still writes all seven keys, because absent values become null rather than
    // undefined.
    expect(Object.keys(gameTimeTableModelToJson(decodeGameTimeTableModel({})))).toEqual([
      'id',
      'game_name',
      'open_time',
      'close_time',
      'game_on_off',
      'days',
      'price',
    ]);
    // The late hour shows that the local day is written: 23:10 in a zone behind UTC is already the
    // next day in UTC. The year 0999 must keep its leading zero.
    expect(
      personalNotifiactionModelToJson(
        decodePersonalNotifiactionModel({
          id: '3',
          notice: 'Hi',
          date: '0999-03-05T23:10:00',
          notice_to: '1',
        }),
      ),
    ).toEqual({ id: '3', notice: 'Hi', date: '0999-03-05', notice_to: '1' });
  });
});
