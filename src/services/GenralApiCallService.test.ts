/*
 * Drives the service over a fake transport and checks both sides of each call: the form fields
 * sent, in order, and what the caller gets for good, refused and undecodable replies. Replies are
 * queued before the calls that use them up, one per request. Three outcomes must stay apart: a
 * read falls back to `NO_DATA`, a write gives null, and a request without a reply rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developmentSettings } from '../config/defaults';
import { fakeTransport, formOf } from '../test/fakeTransport';
import { useTransport } from './endpoint';
import { GenralApiCallService, NO_DATA } from './GenralApiCallService';
import { statement } from './statements';
import { TransportError } from './transport';

const { serviceToken, queryToken } = developmentSettings;
let fake: ReturnType<typeof fakeTransport>;
/**
 * One instance serves the whole file although the transport changes before each test: it holds
 * nothing but an optional signal, which is not passed here.
 */
const service = new GenralApiCallService();

beforeEach(() => {
  fake = fakeTransport();
  useTransport(fake.transport);
});

describe('general query channel', () => {
  it('sends a read with its fields in order and gives back the body', async () => {
    fake.reply(200, '[]');
    const query = statement('userNameTaken', "o'brien");
    expect(await service.fetchGenralQueryWithRawData(query)).toBe('[]');
    expect(fake.requests[0]?.url).toBe('http://stand-in.test/nilvaro/testings/zurar_main_a.php');
    // The quote inside the value is doubled, so `o'brien` stays one SQL string instead of ending
    // after the `o`.
    expect(formOf(fake.requests[0])).toEqual([
      "my_genral_query=SELECT `phone` FROM `user` WHERE `usrname` = 'o''brien'",
      `gktoken=${queryToken}`,
      `tk=${serviceToken}`,
    ]);
  });

  // The refusal carries well-formed rows, so the status alone must rule it out. In the second body
  // 0xc3 opens a two-byte sequence, but 0x28 cannot continue it, so strict UTF-8 decoding fails
  // despite the 200.
  it.each([
    ['a refusal', 500, '[{"a":"1"}]', 'application/json; charset=utf-8'],
    [
      'a body that is not valid UTF-8',
      200,
      new Uint8Array([0x5b, 0xc3, 0x28, 0x5d]),
      'text/html; charset=utf-8',
    ],
  ])('reads %s as "no data"', async (_case, status, body, contentType) => {
    fake.reply(status, body, contentType);
    expect(await service.fetchGenralQueryWithRawData(statement('settings'))).toBe(NO_DATA);
  });

  it('gives a write the body on 200 and nothing on a refusal', async () => {
    fake.reply(200, 'Update failure gpay', 'text/html');
    fake.reply(403, '');
    const query = statement('updateGpay', '9000000000', '1');
    // The failure text comes back like any other body: the service does not judge it, so the
    // comparison is left to the caller.
    expect(await service.fetchGenralQueryNormal(query, 'Update success gpay', 'Update failure gpay')).toBe(
      'Update failure gpay',
    );
    expect(
      await service.fetchGenralQueryNormal(query, 'Update success gpay', 'Update failure gpay'),
    ).toBeNull();
    expect(formOf(fake.requests[0])?.map((field) => field.split('=')[0])).toEqual([
      'my_genral_query_insert_update',
      'success',
      'failure',
      'gktoken',
      'tk',
    ]);
  });

  it('reads rows of a named read with its values escaped, and throws where there are no rows', async () => {
    fake.reply(200, '[{"phone":"9876543210"}]');
    expect(await service.readRows('userNameTaken', "o'brien")).toEqual([{ phone: '9876543210' }]);
    expect(formOf(fake.requests[0])?.[0]).toBe(
      "my_genral_query=SELECT `phone` FROM `user` WHERE `usrname` = 'o''brien'",
    );
    // The refusal becomes `NO_DATA`, which is not JSON, so `readRows` throws even though the
    // refused body was an empty list.
    fake.reply(500, '[]');
    await expect(service.readRows('settings')).rejects.toThrow();
    // Valid JSON is not enough: a single object outside an array is no list of rows.
    fake.reply(200, '{"phone":"1"}');
    await expect(service.readRows('settings')).rejects.toThrow();
  });

  it('reads UTF-8 text sent without a charset as written, where readRows keeps its bytes', async () => {
    const body = '[{"name":"Add Money","text":"न्यूनतम ₹10"}]';
    fake.reply(200, body, null);
    expect(await service.readUtf8Rows('rules')).toEqual([{ name: 'Add Money', text: 'न्यूनतम ₹10' }]);
    // The same body is queued again because the first call used up its reply. Without a charset
    // `readRows` does not yield the written text, which is why `readUtf8Rows` exists beside it.
    fake.reply(200, body, null);
    expect((await service.readRows('rules'))[0]?.text).not.toBe('न्यूनतम ₹10');
  });

  it('lets a transport failure reach the caller', async () => {
    fake.fail(new TransportError('timeout', 'no reply'));
    await expect(service.fetchGenralQueryWithRawData(statement('settings'))).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});
