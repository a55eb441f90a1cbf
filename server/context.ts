import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerClock } from './clock';
import type { Db } from './db';
import type { ServerLog } from './log';
import type { OpReply, ServerSettings } from './ops/types';
import type { PushHub } from './push';
import type { Overrides, ReplyOverride } from './testMode';

/** What the main endpoint and every sibling script share: the database, the clock and the test faults. */
export interface ServerContext {
  db: Db;
  clock: ServerClock;
  settings: ServerSettings;
  log: ServerLog;
  push: PushHub;
  overrides: Overrides;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends an operation's reply; nothing the server scripts answer may be cached. */
export function send(reply: FastifyReply, result: OpReply) {
  return reply
    .code(result.status)
    .header('content-type', result.contentType ?? 'text/plain; charset=UTF-8')
    .header('cache-control', 'no-store')
    .send(result.body);
}

/** Answers with a test override instead of the operation (sibling scripts use it too). */
export async function applyOverride(
  override: ReplyOverride,
  request: FastifyRequest,
  reply: FastifyReply,
  run: () => Promise<OpReply>,
): Promise<boolean> {
  if (override.delayMs) await sleep(override.delayMs);
  switch (override.mode ?? 'reply') {
    case 'late':
      return false;
    case 'drop':
      request.raw.socket.destroy();
      return true;
    case 'hang':
      reply.hijack();
      return true;
    case 'dropAfter':
      await run();
      request.raw.socket.destroy();
      return true;
    case 'reply': {
      const body =
        override.bodyBase64 !== undefined
          ? Buffer.from(override.bodyBase64, 'base64')
          : (override.body ?? '');
      await send(reply, {
        status: override.status ?? 200,
        body,
        contentType: override.contentType ?? 'text/plain; charset=UTF-8',
      });
      return true;
    }
  }
}
