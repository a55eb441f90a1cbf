import type { Page, Route } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { operationNames } from './requests';

export interface FaultContext {
  page: Page;
  standIn: StandIn;
  op: string;
}

export interface Fault {
  name: string;
  /** No reply reaches the app: the request fails in the transport. */
  unanswered: boolean;
  /** The stand-in runs the operation before the fault. */
  serverActs: boolean;
  /** The request only ends at the app's deadline. */
  hangs: boolean;
  /** A reply the transport turns into the operation's fallback: a status other than 200, or a body
   *  that does not decode in its charset. */
  fallback: boolean;
  /** Puts the fault on every request of the operation until it is lifted; returns the lifting. */
  arm(context: FaultContext): Promise<() => Promise<void>>;
}

// The browser sends a request again by itself when a connection drops before the reply, so a fault
// covers several requests and is lifted, rather than used up, before the retry.
const repeats = 8;

function fromStandIn(
  name: string,
  reply: Omit<Parameters<StandIn['override']>[0], 'op'>,
  flags: Partial<Pick<Fault, 'unanswered' | 'serverActs' | 'hangs' | 'fallback'>> = {},
): Fault {
  return {
    name,
    unanswered: flags.unanswered ?? false,
    serverActs: flags.serverActs ?? false,
    hangs: flags.hangs ?? false,
    fallback: flags.fallback ?? false,
    async arm({ standIn, op }) {
      await standIn.override({ op, times: repeats, ...reply });
      return () => standIn.lift();
    },
  };
}

const invalidUtf8 = Buffer.from([0x5b, 0x7b, 0x22, 0x70, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d, 0x5d]);

// several megabytes of JSON that is no operation's reply, not even a list of rows or a record
const oversizeBody = JSON.stringify(['x'.repeat(4 * 1024 * 1024)]);

const oversize: Fault = {
  name: 'a reply of several megabytes',
  unanswered: false,
  serverActs: false,
  hangs: false,
  fallback: false,
  async arm({ page, op }) {
    const handler = (route: Route) =>
      operationNames(route.request()).includes(op)
        ? route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: oversizeBody })
        : route.fallback();
    await page.route('**/nilvaro/testings/**', handler);
    return () => page.unroute('**/nilvaro/testings/**', handler);
  },
};

/** Every fault the stand-in's test mode and the browser can put on a request. */
export const faults: Fault[] = [
  fromStandIn('a dropped connection', { mode: 'drop' }, { unanswered: true }),
  fromStandIn('a hung reply', { mode: 'hang' }, { unanswered: true, hangs: true }),
  fromStandIn(
    'HTTP 500',
    { status: 500, body: 'Internal Server Error', contentType: 'text/html' },
    { fallback: true },
  ),
  fromStandIn('HTTP 404', { status: 404, body: 'Not Found', contentType: 'text/html' }, { fallback: true }),
  fromStandIn('an empty body', { body: '' }),
  fromStandIn('a body that is not JSON', {
    body: '<html><body>Service Unavailable</body></html>',
    contentType: 'text/html; charset=UTF-8',
  }),
  fromStandIn('JSON of the wrong shape', {
    body: '[{"unexpected":null},7,"x",null,[]]',
    contentType: 'application/json; charset=utf-8',
  }),
  oversize,
  fromStandIn(
    'bytes invalid in the declared charset',
    { bodyBase64: invalidUtf8.toString('base64'), contentType: 'application/json; charset=utf-8' },
    { fallback: true },
  ),
  fromStandIn(
    'a dropped connection after the server acted',
    { mode: 'dropAfter' },
    { unanswered: true, serverActs: true },
  ),
];
